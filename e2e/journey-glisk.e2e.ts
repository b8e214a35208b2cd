/*
 * Gives describeJourney the glisk script: the taps, the screens expected after them and the data
 * that should be held, from the first greeting to the maintenance plan. The steps lean on one
 * another through what the app keeps, so their order matters: the check-in saves a number of
 * cigarettes, and the diary step then expects that one entry. Screens are checked through the
 * journey helper, and stored state is polled, as it may settle a little after the screen does.
 */
import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('glisk', {
  async assessment(journey) {
    await journey.shows('Hey Robin!', 20_000);
    await journey.shot('assessment-greeting');
    await journey.tap('Okay!');
    await journey.shows('Become a non-smoker with Sorvik');
    await journey.shot('assessment-program');
    await journey.tap('Start');
  },
  async inboarding(journey) {
    // The welcome first, then the variant the backend assigns.
    await journey.pressEither('Continue');
    await journey.shows('How would you rate your willpower?');
    await journey.shot('inboarding-willpower');
    await journey.tap('Medium');
    await journey.shows('That’s OK!');
    await journey.tap('Continue');
    await journey.tap('Lack of willpower');
    await journey.tap('Continue');
    await journey.shows('This time can be different');
    await journey.tap('Continue');
    await journey.tap('Not Sure');
    await journey.shows('That’s OK!');
    await journey.tap('Continue');
    await journey.tap('Skip');
    await journey.tap('My health');
    await journey.tap('I feel ready');
    await journey.shows('Your Stop Date');
    // The picture keeps inside the text's margins.
    const picture = await journey.page.getByTestId('glisk-stop-date-picture').filter({ visible: true }).boundingBox();
    const text = await journey.text('Your Stop Date is:').boundingBox();
    // The text's left offset is mirrored on the right: with the text at x = 24, the picture has to
    // end at 366 or before.
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(390 - text!.x);
    await journey.shot('inboarding-stop-date');
    await journey.tap('Okay');
    await journey.pressEither('Continue');
  },
  async checkIn(journey) {
    const count = journey.page.getByLabel('Number of cigarettes', { exact: true }).filter({ visible: true });
    // Before any input the field holds a sentence, not a 0, so the starting value is compared as
    // text.
    await expect.poll(() => count.inputValue()).toBe('I haven’t smoked');
    await count.fill('12');
    // From the 12 just filled in, one press leaves 11, which is the count the diary step looks
    // for.
    await journey.tap('Decrease number of cigarettes');
    await journey.shot('check-in-cigarettes');
    await journey.tap('Save');
  },
  async diary(journey) {
    // Nothing is tapped here to open the diary: saving the check-in has to lead to it, so this
    // step must follow that one.
    await journey.page.getByTestId('route-SymptomDiary').waitFor();
    await journey.shows('Cigarette Tracker');
    await journey.shot('diary');
    // toMatchObject lets an entry carry further fields, but the array's length must match, so a
    // second saved entry would fail.
    await expect
      .poll(async () => (await journey.held()).entries)
      .toMatchObject([{ symptom: { type: 'glisk1', cigaretteCount: 11 } }]);
    await journey.page.goBack();
    await journey.today();
  },
  later: {
    days: 1,
    // The next day's session and the day's check-in, on what hypnosis feels like.
    async see(journey) {
      await journey.onDay(1);
      await journey.openTask('glisk-check-in-hypnotherapy');
      await journey.shows('Today’s check-in is about the experience of hypnosis.');
      await journey.shot('coaching-hypnotherapy');
      await journey.converse('Start check in', 'All of these', 'Next', 'Next', 'I felt relaxed', 'Next');
      await journey.shows('It works, even when you are distracted');
      await journey.shot('coaching-hypnotherapy-end');
      await journey.tap('Close');
      await journey.today();
      await expect.poll(() => journey.isDone('glisk-check-in-hypnotherapy')).toBe(true);
    },
  },
  async finish(journey) {
    await journey.playSession(journey.sessionOn(20));
    await journey.shot('last-session-reward');
    // last() settles which Close is meant if several match: the one latest in the document.
    await journey.button('Close').last().click();
    await journey.today();
    await journey.task('glisk-breathing').waitFor();
  },
  maintenance: {
    entry: 'Change Reinforcement Plan',
    days: ['Wednesday', 'Sunday'],
    sessions: ['Free Air'],
    held: { listenDOW: [2, 6], selectedTasks: ['glisk-m-free-air'] },
  },
  // The only session chosen is the one offered every day.
  maintenanceTask: 'glisk-m-free-air',
});
