import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('tavin', {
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
});
