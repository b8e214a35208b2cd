import { expect } from 'vitest';
import { describeJourney } from './support/journey';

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
    await journey.tap('Submit');
    await journey.today();
    await expect.poll(() => journey.isDone('vessa-check-in')).toBe(true);
  },
  later: {
    days: 1,
    async see(journey) {
      await journey.today();
      await journey.task(journey.sessionOn(1)).waitFor();
      expect(await journey.task(journey.sessionOn(0)).count()).toBe(0);
      expect(await journey.isDone(journey.sessionOn(1))).toBe(false);
      await journey.shot('today-day-1');
    },
  },
});
