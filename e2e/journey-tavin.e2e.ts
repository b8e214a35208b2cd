/*
 * Gives describeJourney the tavin script, from the assessment through the first check-in and the
 * next day to the last core day, where the look back leads into the re-boarding. The slider values
 * link the steps: those set in the first check-in and those set on the last day together decide
 * the percentages shown at the end. The choices made in the re-boarding are in turn the starting
 * point of the maintenance block.
 */
import { expect } from 'vitest';
import { describeJourney } from './support/journey';
import { TAVIN_SLIDERS as SLIDERS } from './support/answering';

describeJourney('tavin', {
  async assessment(journey) {
    await journey.shows('Hey Robin!', 20_000);
    await journey.shot('assessment-greeting');
    await journey.tap('Okay!');
    await journey.shows('How long have you had IBS and wanted to feel better?');
    await journey.tap('2 to 5 years');
    // choose has to tick the answers and also move the page on, as the next line already answers
    // the next question. The keyboard test spells this page out as the answer followed by Next.
    await journey.choose('Sleep problems');
    await journey.tap('No');
    await journey.readAndPress('Got it!');
    await journey.shows('Where did you hear about Tavin?');
    await journey.tap('Friends or family');
    await journey.choose('Food', 'Anxiety or stress');
    await journey.choose('Bloating', 'Diarrhea');
    await journey.shows('Would you classify yourself as having IBS-D? (Diarrhea dominant)');
    await journey.shot('assessment-classify');
    await journey.tap('Yes');
    await journey.readAndPress('Got it!');
    await journey.choose('Social life');
    await journey.choose('Missed work');
    await journey.choose('Probiotics');
    await journey.readAndPress('Got it!');
    // This button stays aria-disabled until the page has been scrolled to its end, as the keyboard
    // test checks, so a plain tap would come too early.
    await journey.readAndPress('Makes sense');
    await journey.tap('A little');
    await journey.readAndPress('Okay!');
    await journey.readAndPress('Amazing!');
    await journey.readAndPress('Great!');
    await journey.shows('Can you dedicate 15 minutes a day for 6 weeks?');
    await journey.tap('Yes');
    await journey.readAndPress('Okay');
    await journey.shows('You’re a great fit for our program!', 20_000);
    await journey.shot('assessment-great-fit');
    await journey.tap('Start');
  },
  async inboarding(journey) {
    // The welcome first, then the variant the backend assigns.
    await journey.pressEither('Continue');
    await journey.shows('Set yourself up for success');
    await journey.shot('inboarding-set-up');
    await journey.tap('Continue');
    for (const label of SLIDERS) await journey.slide(label, 2);
    await journey.shot('inboarding-baseline');
    await journey.tap('Next');
    // The returned count is compared so that a question too few or too many fails here and not
    // further on.
    expect(await journey.answerAll(1)).toBe(4);
    await journey.tap('Submit');
    await journey.skipPractitioner();
    await journey.tap('Continue');
    await journey.shows('What to expect');
    await journey.shot('inboarding-what-to-expect');
    await journey.tap('Continue');
    await journey.tap('Skip');
    await journey.pressEither('Continue');
  },
  async checkIn(journey) {
    // Days count from 0 in the code and from 1 on the screen: day 0 is Week 1, Day 1, and day 41,
    // being 5 × 7 + 6, is Week 6, Day 7 in the finish step.
    await journey.shows('Week 1, Day 1');
    // Each slider gets its own offset, 1 for the first, 2 for the second and so on. The
    // percentages in the finish step depend on these values, so a change here changes them too.
    for (const [i, label] of SLIDERS.entries()) await journey.slide(label, i + 1);
    await journey.shot('check-in-sliders');
    await journey.tap('Next');
    expect(await journey.answerAll(1)).toBe(4);
    await journey.shot('check-in-phq4');
    await journey.tap('Submit');
    await journey.today();
    await expect.poll(() => journey.isDone('tavin-symptoms')).toBe(true);
  },
  later: {
    days: 1,
    // The next day's session and the day's coaching conversation, on the gut and the brain.
    async see(journey) {
      await journey.onDay(1);
      await journey.openTask('tavin-coaching-02');
      await journey.shows('Today we will look at the connection between your gut and your brain.');
      await journey.shot('coaching-day-2');
      await journey.converse('Start', 'Yes', 'No', 'Continue', 'Continue', 'Continue', 'I’m not sure');
      await journey.converse('Continue', 'Continue', 'Continue', 'Continue', 'Continue');
      await journey.shows('Tomorrow we will go further into the connection between your mind and your body.');
      await journey.shot('coaching-day-2-end');
      await journey.tap('Close');
      await journey.today();
      await expect.poll(() => journey.isDone('tavin-coaching-02')).toBe(true);
    },
  },
  // The last core day's session and check-in, then the look back on the program and the move into maintenance.
  async finish(journey) {
    await journey.today();
    await journey.shot('today-day-41');
    await journey.playSession(journey.sessionOn(41));
    await journey.shows('Did you enjoy the session?');
    // Read once without polling, so it relies on the line above having waited for the reward
    // screen.
    expect(await journey.page.getByTestId('badge-count').textContent()).toBe('2');
    await journey.shot('last-reward');
    await journey.tap('I enjoyed it');
    // The second listening day, first of its week: the store-rating dialog comes over the thanks.
    const rating = journey.page.getByRole('alert');
    // This text has a straight apostrophe where other screens have a curly one. getByText does not
    // treat the two as equal, so keep the character as it is.
    await rating.getByText("That's great to hear!").waitFor();
    await journey.stillness();
    await journey.shot('last-rating-prompt');
    await rating.getByRole('button', { name: 'Close' }).click();
    // The dialog has a Close of its own, so it must be gone before the reward's Close is looked up
    // below.
    await rating.waitFor({ state: 'detached' });
    await journey.shows(`Know someone who needs ${journey.facts.name}?`);
    await journey.shot('last-rated');
    await journey.button('Close').last().click();
    await journey.today();
    await journey.openTask('tavin-symptoms');
    await journey.shows('Week 6, Day 7');
    // Offsets count from where a slider rests, which is 50 going by the day-0 values of 51 to 56,
    // so -10 puts each one on 40.
    for (const label of SLIDERS) await journey.slide(label, -10);
    await journey.shot('last-check-in-sliders');
    await journey.tap('Next');
    expect(await journey.answerAll(0)).toBe(4);
    await journey.tap('Submit');
    await expect
      .poll(async () => (await journey.held()).completed)
      .toEqual(expect.arrayContaining([journey.sessionOn(41), 'tavin-symptoms']));
    await journey.shows('Let’s take a look back on all that you’ve achieved', 20_000);
    await journey.shot('offboarding-learnings');
    await journey.tap('Next');
    // Every slider went down by ten from the day-0 check-in's 51 to 56.
    await journey.shows('22% better');
    // The second slider stood at 52 on day 0 and ends on 40: a fall of 12 in 52, about 23%. The
    // 22% above fits the first slider in the same way, 11 in 51.
    await journey.shows('Abdominal pain: Decreased by 23%');
    await journey.shot('offboarding-results');
    await journey.tap('Great!');
    // A new account counts as connected with no consented practitioner.
    await journey.shows('Oh! It looks like you still need to give consent');
    await journey.shot('offboarding-share-results');
    await journey.tap('Skip');
    await journey.shows('No worries!');
    await journey.shot('offboarding-no-worries');
    await journey.tap('Great!');
    // The re-boarding follows by itself and picks the maintenance days and sessions.
    await journey.shows(/^A word from/, 20_000);
    await journey.shot('reboarding-word');
    await journey.tap('Continue');
    await journey.shows('Ongoing support for your mind & gut');
    await journey.shot('reboarding-support');
    await journey.tap('Continue');
    await journey.shows('On which days would you like to listen?');
    await journey.tap('Monday', 'Wednesday', 'Friday');
    await journey.shot('reboarding-days');
    await journey.tap('Continue');
    await journey.shows('Select your favorite sessions');
    await journey.tap('Soothing Comfort');
    await journey.shot('reboarding-sessions');
    await journey.tap('Continue');
    await journey.shows('Keep going!');
    await journey.shot('reboarding-keep-going');
    await journey.tap('Continue');
    await journey.today();
    // Weekdays are held as numbers with Monday as 0, so the three days become 0, 2 and 4. The
    // maintenance block below starts from this result: with Wednesday taken out and Sunday added
    // it expects 0, 4 and 6.
    await expect
      .poll(async () => (await journey.held()).maintenance)
      .toEqual({ listenDOW: [0, 2, 4], selectedTasks: ['tavin-m-comfort-flow'] });
  },
  // The re-boarding's choices come back chosen: Wednesday goes, Sunday comes.
  maintenance: {
    days: ['Wednesday', 'Sunday'],
    sessions: ['Calm Waters'],
    held: { listenDOW: [0, 4, 6], selectedTasks: ['tavin-m-comfort-flow', 'tavin-m-calm-waters-flow'] },
  },
  maintenanceTask: 'tavin-breathing',
});
