/*
 * Hands `describeJourney` the corra edition's own steps and data for a journey through the app.
 * Each step is a function that taps, fills and waits through the `journey` it is given. The steps
 * build on one another: the diary looks for the entry made by the check-in, and the review a week
 * later refers to the first week's listening, so an answer changed in one step may need changing
 * in another. In the maintenance data, Tuesday and Saturday are held as 1 and 5, which counts the
 * week from Monday as 0.
 */
import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('corra', {
  // Many of these calls name only the answer and not its question, so the order has to match the
  // screens exactly, including those that earlier answers lead to.
  async assessment(journey) {
    await journey.shows('Hey Robin!', 20_000);
    await journey.shot('assessment-greeting');
    await journey.tap('Okay!');
    await journey.shows('Did a healthcare professional refer you to Dalmi?');
    await journey.tap('Yes');
    await journey.page.getByRole('textbox').filter({ visible: true }).fill('51');
    await journey.tap('Next');
    await journey.tap('1 to 2 years');
    await journey.choose('None of these');
    await journey.tap('No');
    // `Yes` alone would not tell which question it answers; waiting for the text ties the tap to
    // this one.
    await journey.shows('Do other health reasons keep you from taking hormone therapy?');
    await journey.tap('Yes');
    await journey.tap('Stopped within the past year');
    await journey.shows('Based on your answer, would you describe yourself as menopausal?');
    await journey.shot('assessment-classify');
    await journey.tap('No, postmenopausal');
    await journey.choose('My doctor');
    await journey.choose('Night sweats');
    await journey.choose('Brain fog');
    await journey.page.getByRole('textbox').filter({ visible: true }).fill('6');
    await journey.tap('Next');
    await journey.tap('Moderate');
    await journey.choose('Stress');
    await journey.choose('Sweating');
    await journey.choose('Supplements');
    await journey.readAndPress('Okay!');
    await journey.readAndPress('Makes sense');
    await journey.tap('A little bit');
    await journey.readAndPress('Okay');
    await journey.readAndPress('Great');
    await journey.readAndPress('Next');
    await journey.choose('Better sleep');
    await journey.tap('Yes');
    await journey.readAndPress('Great');
    await journey.shows('You’re a great fit for the Dalmi program!', 20_000);
    await journey.shot('assessment-great-fit');
    await journey.tap('Start');
  },
  async inboarding(journey) {
    await journey.shows('Finding your symptom baseline');
    await journey.shot('inboarding-baseline');
    await journey.tap('Great!');
    await journey.shows('Hot Flashes');
    // The count guards the baseline's length: a question added or dropped makes it differ from 10.
    expect(await journey.answerAll(2)).toBe(10);
    await journey.tap('Continue');
    // `Great!` is pressed on three screens of this step, so the text awaited after each press is
    // what shows that the flow has moved on.
    await journey.tap('Great!');
    await journey.shows('Frequency - Day');
    await journey.page.getByRole('textbox').filter({ visible: true }).fill('6');
    await journey.tap('Continue');
    // The day and night screens are filled through the same unnamed text box. Without this wait
    // the 2 could be typed into the day's field.
    await journey.shows('Frequency - Night');
    await journey.page.getByRole('textbox').filter({ visible: true }).fill('2');
    await journey.tap('Continue');
    await journey.tap('Great!');
    await journey.shows('Severity - Day');
    await journey.tap('Moderate');
    await journey.shows('Severity - Night');
    await journey.tap('Mild');
    await journey.shows('Set your Hot Flash Diary reminders');
    await journey.shot('inboarding-diary-reminders');
    await journey.tap('Continue');
    await journey.pressEither('Get started', 'Continue');
  },
  async checkIn(journey) {
    await journey.shows('Daytime');
    // The 5 and `Moderate` given here are what the diary step expects as `hotFlashCount` and
    // `severity`; the count is typed as text but held as a number.
    await journey.field('Total number').fill('5');
    await journey.tap('Moderate');
    await journey.shot('check-in-hot-flashes');
    await journey.tap('Save and view progress');
  },
  // No tap opens the diary here: `Save and view progress` at the end of the check-in leads to it,
  // so this step has to follow that one directly.
  async diary(journey) {
    await journey.page.getByTestId('route-SymptomDiary').waitFor();
    await journey.shows('Hot Flash Diary');
    await journey.shot('diary');
    // `toMatchObject` also compares the length of a list, so a check-in stored twice would fail.
    // The held data is read anew at each poll.
    await expect
      .poll(async () => (await journey.held()).entries)
      .toMatchObject([{ symptom: { type: 'corra1', severity: 'Moderate', hotFlashCount: 5 } }]);
    await journey.page.goBack();
    await journey.today();
  },
  later: {
    days: 7,
    // In week 2 the review of week 1 opens over Today by itself: one diary entry and one day of listening.
    async see(journey) {
      await journey.shows('Your first week is done, Robin!', 20_000);
      await journey.shot('weekly-review');
      await journey.converse('Continue');
      await journey.shows('Get better results');
      await journey.converse('Continue');
      await journey.shows('How did last week go?');
      await journey.converse('I feel too distracted');
      await journey.shows('When your mind wanders');
      await journey.converse('Continue');
      await journey.shows('You listened on 1 day in Week 1');
      await journey.shot('weekly-review-recommendation');
      await journey.tap('Review Hot Flash Diary');
      await journey.page.getByRole('heading', { name: 'Hot Flash Diary' }).filter({ visible: true }).waitFor();
      // The record must be there before `Done` is pressed, with the diary still open.
      // `completedAt` depends on the moment of the run, so only its type is checked.
      await expect
        .poll(async () => (await journey.held()).coaching)
        .toEqual([expect.objectContaining({ period: { week: 1 }, completedAt: expect.any(Number) })]);
      await journey.shot('weekly-review-diary');
      await journey.tap('Done');
      await journey.onDay(7);
    },
  },
  // The last day opens the review of the fifth week, which has no diary entries.
  async finish(journey) {
    await journey.shows('Welcome back, Robin', 20_000);
    await journey.shot('final-review');
    await journey.converse('Continue');
    await journey.shows('Get better results');
    await journey.converse('Continue');
    await journey.shows('How did last week go?');
    // The first week's review gives the same answer but waits for the heading of the tip before
    // `Continue`; here both labels go into one call.
    await journey.converse('I feel too distracted', 'Continue');
    await journey.shot('final-review-recommendation');
    // Comes straight from the recommendation, without the visit to the diary that the first week's
    // review makes.
    await journey.tap('Done');
    await journey.today();
    // The review opened in front of Today, so it has to be finished before the session can be
    // reached.
    await journey.playSession(journey.sessionOn(34));
    await journey.shot('last-session-reward');
    // Several `Close` buttons may match at once, and a click on a locator with more than one match
    // throws; `last` settles on the final one in page order.
    await journey.button('Close').last().click();
  },
  maintenance: {
    days: ['Tuesday', 'Saturday'],
    sessions: ['Calm Waters'],
    held: { listenDOW: [1, 5], selectedTasks: ['corra-m-calm-waters'] },
  },
  maintenanceTask: 'corra-sleep',
});
