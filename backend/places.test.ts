/*
 * Calls the place search and the IP location over HTTP, against one backend started for the whole
 * suite. The cases only read fixed demo data, so they can share that backend and run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client, startTestBackend, type TestBackend } from './test/support';

let backend: TestBackend;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  backend = await startTestBackend();
  api = client(backend.url);
});
afterAll(() => backend.stop());

const names = (body: { predictions: Array<{ structured_formatting: { main_text: string } }> }) =>
  body.predictions.map((prediction) => prediction.structured_formatting.main_text);

describe('place search and IP location stand-ins', () => {
  it('finds demo clinics by name, nearest first once a location is given', async () => {
    const search = (query: string) => api.request('GET', `/places/maps/api/place/autocomplete/json?${query}`);
    const plain = await search('input=riverside&key=k&sessiontoken=s&types=establishment');
    // Without a location the matches keep the order of the demo list.
    expect(names(plain.body)).toEqual(['Riverside Digestive Health Clinic', 'Riverside Health Centre']);
    // The location decodes to "-27.4,153.0". The Brisbane clinic is about 0.0055 squared degrees
    // away and the Southbank one about 173, so the order turns round. The capital in "Riverside"
    // also shows that case is ignored.
    const nearBrisbane = await search('input=Riverside&key=k&location=-27.4%2C153.0&radius=50000&sessiontoken=s');
    expect(names(nearBrisbane.body)[0]).toBe('Riverside Health Centre');
    expect((await search('input=nowhere&key=k')).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('answers the details of a demo place, and no result for an unknown one', async () => {
    const [first] = (await api.request('GET', '/places/maps/api/place/autocomplete/json?input=harbour&key=k')).body
      .predictions;
    const details = (id: string) => api.request('GET', `/places/maps/api/place/details/json?key=k&place_id=${id}`);
    expect((await details(first.place_id)).body.result).toMatchObject({
      name: 'Harbour General Practice',
      address_components: [{ short_name: 'AU', types: ['country', 'political'] }],
    });
    // The comparison is exact, so an unknown id must give no result field at all, not an empty
    // one.
    expect((await details('missing')).body).toEqual({ status: 'NOT_FOUND' });
  });

  it('gives a location with its access key, and an error body without one', async () => {
    expect((await api.request('GET', '/ip-location/check?access_key=abc')).body).toMatchObject({
      country_code: 'AU',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    // The refusal is told by the body's fields, so the missing latitude is what marks it.
    expect((await api.request('GET', '/ip-location/check')).body).not.toHaveProperty('latitude');
  });
});
