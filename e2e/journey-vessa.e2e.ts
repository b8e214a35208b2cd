/*
 * Gives describeJourney the vessa script, in which one three-page check-in comes back at several
 * points. The inboarding walks through its pages with answers of its own, while the first check-in
 * and the last day share a helper for them. The finish step works through the last day's tasks one
 * by one until the program completes, then follows the off-boarding into the re-boarding, whose
 * chosen days and session the maintenance block takes up.
 */
import { expect } from 'vitest';
import { describeJourney, type Journey } from './support/journey';

/** The check-in's three pages, up to its submission. */
async function answerCheckIn(journey: Journey) {
  // Anchored only at its end, so any wording before the question's last words is accepted. The
  // snoring question further down has to match as a whole.
  await journey.shows(/feeling nervous, anxious or on edge\?$/);
  expect(await journey.answerAll(1)).toBe(4);
  await journey.shot('check-in-phq4');
  await journey.tap('Next');
  await journey.shows(/^During the past 4 weeks, did you snore loudly\?$/);
  expect(await journey.answerAll(0)).toBe(14);
  await journey.shot('check-in-gsaq');
  await journey.tap('Next');
  await journey.slide('How would you rate your psychological well-being?', 3);
  await journey.shot('check-in-well-being');
  await journey.tap('Next');
  await journey.shows('Thank you');
  // Stops at Submit, because what comes next differs: the first check-in goes back to today, while
  // the last one completes the program.
  await journey.tap('Submit');
}

describeJourney('vessa', {
  async assessment(journey) {
    await journey.shows('Hey Robin!', 20_000);
    await journey.shot('assessment-greeting');
    await journey.tap('Next');
    await journey.tap('Next');
    await journey.shows('Better manage your mental health');
    await journey.shot('assessment-program');
    await journey.tap('Next');
  },
  async inboarding(journey) {
    await journey.shows('Record your symptoms');
    await journey.shot('inboarding-record');
    await journey.tap('Next');
    await journey.shows(/feeling nervous, anxious or on edge\?$/);
    expect(await journey.answerAll(1)).toBe(4);
    await journey.tap('Next');
    await journey.shows(/^During the past 4 weeks, did you snore loudly\?$/);
    // The same pages as in the check-in helper but with other answers: 3 here against 0 there, and
    // 2 against 3 on the slider below.
    expect(await journey.answerAll(3)).toBe(14);
    await journey.tap('Next');
    await journey.slide('How would you rate your psychological well-being?', 2);
    await journey.tap('Next');
    await journey.shows('Thank you');
    await journey.tap('Submit');
    await journey.skipPractitioner();
    await journey.shot('inboarding-no-practitioner');
    await journey.tap('Continue');
    await journey.pressEither('Continue');
    await journey.tap('Skip');
  },
  async checkIn(journey) {
    await answerCheckIn(journey);
    await journey.today();
    await expect.poll(() => journey.isDone('vessa-check-in')).toBe(true);
  },
  later: {
    days: 1,
    async see(journey) {
      await journey.onDay(1);
      // Moving on a day has to bring a session that is still open, whatever was finished on day 0.
      expect(await journey.isDone(journey.sessionOn(1))).toBe(false);
    },
  },
  // The last day counts as done only once each of its five tasks is; that opens the off-boarding.
  async finish(journey) {
    await journey.task(journey.sessionOn(35)).waitFor();
    await journey.ownPicture(journey.sessionOn(35));
    await journey.shot('today-day-35');
    // The five tasks are this session, the two readings, the rating and the check-in. The check-in
    // is kept for last, since its submission completes the day and brings up the off-boarding.
    await journey.playSession(journey.sessionOn(35));
    await journey.shows('Did you enjoy the session?');
    await journey.shot('last-session-reward');
    await journey.tap('I enjoyed it');
    // From the second listening day on, a positive rating also asks for a store review.
    const prompt = journey.page.getByRole('alert').filter({ hasText: "That's great to hear!" });
    await prompt.waitFor();
    await journey.stillness();
    await journey.shot('last-session-review-prompt');
    await prompt.getByRole('button', { name: 'Close' }).click();
    await journey.shows(`Know someone who needs ${journey.facts.name}?`);
    await journey.button('Close').last().click();
    await journey.today();
    for (const reading of ['vessa-reflection-35', 'vessa-practice-35']) {
      await journey.read(reading);
      await journey.today();
    }
    // The rate task opens the edition's store page in a new tab, kept offline here.
    await journey.page
      .context()
      .route(/^https:\/\/play\.google\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: 'Store' }));
    await journey.task('vessa-rate').scrollIntoViewIfNeeded();
    await journey.shot('today-day-35-rate');
    // The wait for the popup starts before the tap, so a tab that opens at once is not missed. The
    // route above is set on the browser context because the new tab is a page of its own, which a
    // route on this page would not cover.
    const [store] = await Promise.all([journey.page.waitForEvent('popup'), journey.openTask('vessa-rate')]);
    // Answering the request locally leaves the tab's address as it was asked for, so the link
    // itself can be checked.
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.ostrel.vessa');
    await store.close();
    // Opening the store is enough for the task: nothing is done in the tab before it closes.
    await expect.poll(() => journey.isDone('vessa-rate')).toBe(true);
    await journey.openTask('vessa-check-in');
    await answerCheckIn(journey);

    // The fifth record completes the program.
    await journey.shows('You have completed the core program. Well done!', 20_000);
    await journey.shot('offboarding-retrospective');
    await journey.tap('Next');
    await journey.shows('Add your healthcare practitioner');
    await journey.shot('offboarding-practitioner');
    await journey.skipPractitioner();
    await journey.shot('offboarding-no-practitioner');
    await journey.tap('Continue');

    // Closing the off-boarding opens the re-boarding.
    await journey.shows(/^A word from/);
    await journey.shot('reboarding-word');
    await journey.tap('Continue');
    await journey.shows('Personalize your program');
    await journey.shot('reboarding-intro');
    await journey.tap('Continue');
    await journey.shows('Create your listening schedule, we’ll send you a reminder');
    // Held as 0 and 3. In the maintenance block Thursday is taken out and Saturday added, which
    // leaves 0 and 5, and as no session is tapped there, the one chosen here stays.
    await journey.tap('Monday', 'Thursday');
    await journey.shot('reboarding-days');
    await journey.tap('Continue');
    await journey.shows('Select the skills you’d like to focus on first');
    await journey.tap('Calm Waters');
    await journey.shot('reboarding-sessions');
    await journey.tap('Continue');
    await journey.shows('Great!');
    await journey.shot('reboarding-end');
    await journey.tap('Continue');
    // Weekdays count from Monday as 0.
    await expect
      .poll(async () => (await journey.held()).maintenance)
      .toEqual({ listenDOW: [0, 3], selectedTasks: ['vessa-m-calm-waters'] });
  },
  // The re-boarding's days come back chosen: Thursday goes, Saturday comes.
  maintenance: {
    daysTitle: 'Create your listening schedule, we’ll send you a reminder',
    sessionsTitle: 'Select the skills you’d like to focus on first',
    days: ['Thursday', 'Saturday'],
    sessions: [],
    held: { listenDOW: [0, 5], selectedTasks: ['vessa-m-calm-waters'] },
  },
  // Breathing is offered every day but has no picture of its own; the one session chosen is the day's session.
  maintenanceTask: 'vessa-m-calm-waters',
});
