import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('vessa', {
  async assessment(journey) {
    await journey.passInterimFlow('A few questions first');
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
});
