/*
 * Checks the request addresses and parsing helpers of the place search as pure functions, without
 * rendering a hook or sending a request. The address tests parse the built URL to compare key
 * order and decoded values, and match the raw string where the encoding itself matters. The
 * remaining tests feed in partial or malformed answers and expect missing values to be left out
 * rather than written as text.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../services/BuildSettings';
import {
  countryCodeFromAddressComponents,
  makePlaceDetailUrl,
  makeSearchUrl,
  placeDetailFromResult,
  type UserLocation,
} from './placeSearch';

/**
 * The name differs from the one in the details answer used below, so a test can tell which source
 * the result took its name from.
 */
const SELECTION = { googlePlaceId: 'place-1', name: 'Chosen Clinic', sessionId: 'session-1' };
/**
 * Returns the parameter names in the order they stand in the address, so comparing with a list
 * checks order and completeness together.
 */
const keysOf = (url: string) => [...new URL(url).searchParams.keys()];

describe('place search addresses', () => {
  it('sends the autocomplete keys in order, with the bias only once the location is known', () => {
    const plain = makeSearchUrl('gut clinic', 'tok');
    expect(plain.startsWith(`${BuildSettings.placesHost}/maps/api/place/autocomplete/json?`)).toBe(true);
    expect(keysOf(plain)).toEqual(['input', 'key', 'sessiontoken', 'types']);
    // Matched on the raw string because reading through searchParams would decode the space and
    // hide how it was encoded.
    expect(plain).toContain('input=gut%20clinic&');
    expect(plain).toContain('types=establishment');

    const biased = makeSearchUrl('gut', 'tok', { latitude: -33.5, longitude: 151.25 });
    expect(keysOf(biased)).toEqual(['input', 'key', 'location', 'radius', 'sessiontoken', 'types']);
    expect(new URL(biased).searchParams.get('location')).toBe('-33.5,151.25');
    expect(new URL(biased).searchParams.get('radius')).toBe('50000');
  });

  it.each([
    ['an error body', { success: false, error: { code: 101 } }],
    ['texts for numbers', { latitude: '-33.5', longitude: '151.2' }],
    ['one number only', { latitude: -33.5 }],
  ])('sends no location for a location answer with %s', (_case, location) => {
    // The cast lets malformed answers through the type. Both coordinates must be finite numbers,
    // so the strings '-33.5' and '151.2' give no bias.
    const url = makeSearchUrl('gut', 'tok', location as UserLocation);
    expect(url).not.toContain('undefined');
    // The full key list shows that location and radius are dropped together; a radius never stays
    // behind alone.
    expect(keysOf(url)).toEqual(['input', 'key', 'sessiontoken', 'types']);
  });

  it.each([
    ['one space', ' ', 'input=%20&'],
    ['nothing', '', ''],
    ['no text', undefined, ''],
  ])('makes the search address of %s', (_case, input, expected) => {
    const url = makeSearchUrl(input, 'tok');
    // The empty case needs an exact match, since every string contains '' and toContain would pass
    // for any address.
    if (expected === '') expect(url).toBe('');
    else expect(url).toContain(expected);
  });

  it('asks the details of a selection with its session, and nothing without one', () => {
    const url = makePlaceDetailUrl(SELECTION) as string;
    expect(url.startsWith(`${BuildSettings.placesHost}/maps/api/place/details/json?`)).toBe(true);
    expect(keysOf(url)).toEqual(['fields', 'key', 'place_id', 'sessiontoken']);
    expect(new URL(url).searchParams.get('fields')).toBe(
      'name,formatted_address,address_components,formatted_phone_number,website',
    );
    expect(new URL(url).searchParams.get('sessiontoken')).toBe('session-1');
    expect(makePlaceDetailUrl(undefined)).toBeUndefined();
  });

  it.each([
    [
      'the first country',
      [
        { types: ['locality'], short_name: 'Sydney' },
        { types: ['country', 'political'], short_name: 'AU' },
        { types: ['country'], short_name: 'NZ' },
      ],
      'AU',
    ],
    ['no country', [{ types: ['locality'], short_name: 'Sydney' }], undefined],
    ['no list', undefined, undefined],
    ['items without types', [{ short_name: 'AU' }], undefined],
  ])('reads %s from address components', (_case, components, expected) => {
    // The first component whose types include 'country' wins, so AU is returned although NZ
    // follows it. An item without a types array is skipped, even when it has a short_name.
    expect(countryCodeFromAddressComponents(components)).toBe(expected);
  });

  it('builds the clinic from a details answer, and from the prediction alone without one', () => {
    expect(
      placeDetailFromResult(SELECTION, {
        name: 'Full Name Clinic',
        formatted_address: '1 Road',
        address_components: [{ types: ['country'], short_name: 'GB' }],
        formatted_phone_number: '0100',
        website: 'https://clinic.example',
      }),
    ).toEqual({
      googlePlaceId: 'place-1',
      name: 'Full Name Clinic',
      address: '1 Road',
      countryCode: 'GB',
      phoneNumber: '0100',
      website: 'https://clinic.example',
    });
    // With an empty details answer the name falls back to the selection's, and the other fields
    // drop out.
    expect(placeDetailFromResult(SELECTION, {})).toEqual({ googlePlaceId: 'place-1', name: 'Chosen Clinic' });
  });
});
