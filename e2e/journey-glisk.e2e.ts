import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('glisk', {
  async checkIn(journey) {
    const count = journey.page.getByLabel('Number of cigarettes').filter({ visible: true });
    await expect.poll(() => count.inputValue()).toBe('I haven’t smoked');
    await count.fill('12');
    await journey.tap('-');
    await journey.shot('check-in-cigarettes');
    await journey.tap('Save');
  },
  async diary(journey) {
    await journey.page.getByTestId('route-SymptomDiary').waitFor();
    await journey.shows('Cigarette Tracker');
    await journey.shot('diary');
    await expect
      .poll(async () => (await journey.held()).entries)
      .toMatchObject([{ symptom: { type: 'glisk1', cigaretteCount: 11 } }]);
    await journey.page.goBack();
    await journey.today();
  },
});
