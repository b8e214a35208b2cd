import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('tavin', {
  async assessment(journey) {
    await journey.shows('Hey Robin!', 20_000);
    await journey.shot('assessment-greeting');
    await journey.tap('Okay!');
    await journey.shows('How long have you had IBS and wanted to feel better?');
    await journey.tap('2 to 5 years');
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
    const sliders = [
      'Overall gastrointestinal symptoms',
      'Abdominal pain/discomfort',
      'Abdominal bloating/distention',
      'Passage of wind',
      'Satisfaction with stool consistency',
      'Nausea',
    ];
    for (const label of sliders) await journey.slide(label, 2);
    await journey.shot('inboarding-baseline');
    await journey.tap('Next');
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
    await journey.shows('Week 1, Day 1');
    const sliders = [
      'Overall gastrointestinal symptoms',
      'Abdominal pain/discomfort',
      'Abdominal bloating/distention',
      'Passage of wind',
      'Satisfaction with stool consistency',
      'Nausea',
    ];
    for (const [i, label] of sliders.entries()) await journey.slide(label, i + 1);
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
      await journey.today();
      await journey.task(journey.sessionOn(1)).waitFor();
      expect(await journey.task(journey.sessionOn(0)).count()).toBe(0);
      await journey.shot('today-day-1');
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
});
