import { expect } from 'vitest';
import { describeJourney } from './support/journey';

describeJourney('corra', {
  async checkIn(journey) {
    await journey.shows('Daytime');
    await journey.field('Total number').fill('5');
    await journey.tap('Moderate');
    await journey.shot('check-in-hot-flashes');
    await journey.tap('Save and view progress');
  },
  async diary(journey) {
    await journey.page.getByTestId('route-SymptomDiary').waitFor();
    await journey.shows('Hot Flash Diary');
    await journey.shot('diary');
    await expect
      .poll(async () => (await journey.held()).entries)
      .toMatchObject([{ symptom: { type: 'corra1', severity: 'Moderate', hotFlashCount: 5 } }]);
    await journey.page.goBack();
    await journey.today();
  },
});
