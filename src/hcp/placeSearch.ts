// The place search (autocomplete and details) and the IP location that biases
// it, with the debounced, cached fetch state that drives the search list.
import { useEffect, useRef, useState } from 'react';
import { BuildSettings } from '../services/BuildSettings';
import { recordError } from '../services/Errors';
import type { HcpPlaceDetail } from './HcpReferral';

export const SEARCH_DEBOUNCE_MS = 250;
const SEARCH_RADIUS_METRES = '50000';
const DETAIL_FIELDS = 'name,formatted_address,address_components,formatted_phone_number,website';

export type CachedFetchState<T = unknown> =
  | { type: 'idle' }
  | { type: 'loading' }
  | { type: 'success'; data: T }
  | { type: 'updating'; data: T }
  | { type: 'error'; error: Error };

/** The IP location answer as received; only these fields are read. */
export interface UserLocation {
  latitude?: unknown;
  longitude?: unknown;
  country_code?: unknown;
}

export interface SearchSelection {
  googlePlaceId: string;
  name: string;
  sessionId: string;
}

export interface PlacePrediction {
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AutocompleteAnswer {
  predictions?: PlacePrediction[];
}

export interface AddressComponent {
  types?: string[];
  short_name?: string;
}

export interface PlaceDetailResult {
  name?: string;
  formatted_address?: string;
  address_components?: AddressComponent[];
  formatted_phone_number?: string;
  website?: string;
}

const query = (pairs: ReadonlyArray<readonly [string, string]>) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** "latitude,longitude", or nothing when the answer lacks either number (an error body, say). */
function locationBias(location: UserLocation | undefined): string | undefined {
  if (!location) return undefined;
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return `${latitude},${longitude}`;
}

/** The autocomplete address, or "" when there is nothing to search for. */
export function makeSearchUrl(input: unknown, sessiontoken: string, location?: UserLocation): string {
  if (typeof input !== 'string' || input === '') return '';
  const bias = locationBias(location);
  const pairs: Array<readonly [string, string]> = [
    ['input', input],
    ['key', BuildSettings.placesApiKey],
    ...(bias
      ? ([
          ['location', bias],
          ['radius', SEARCH_RADIUS_METRES],
        ] as const)
      : []),
    ['sessiontoken', sessiontoken],
    ['types', 'establishment'],
  ];
  return `${BuildSettings.placesHost}/maps/api/place/autocomplete/json?${query(pairs)}`;
}

export function makePlaceDetailUrl(selection: SearchSelection | undefined): string | undefined {
  if (!selection) return undefined;
  const pairs = [
    ['fields', DETAIL_FIELDS],
    ['key', BuildSettings.placesApiKey],
    ['place_id', selection.googlePlaceId],
    ['sessiontoken', selection.sessionId],
  ] as const;
  return `${BuildSettings.placesHost}/maps/api/place/details/json?${query(pairs)}`;
}

export const makeUserLocationUrl = () =>
  `${BuildSettings.ipLocationHost}/check?${query([['access_key', BuildSettings.ipLocationKey]])}`;

export function countryCodeFromAddressComponents(components: unknown): string | undefined {
  if (!Array.isArray(components)) return undefined;
  const country = (components as AddressComponent[]).find(
    (component) => Array.isArray(component?.types) && component.types.includes('country'),
  );
  return country?.short_name;
}

/** The clinic of a chosen prediction from its details; fields the answer lacks stay absent. */
export function placeDetailFromResult(selection: SearchSelection, result: PlaceDetailResult = {}): HcpPlaceDetail {
  const fields: HcpPlaceDetail = {
    googlePlaceId: selection.googlePlaceId,
    name: result.name ?? selection.name,
    address: result.formatted_address,
    countryCode: countryCodeFromAddressComponents(result.address_components),
    phoneNumber: result.formatted_phone_number,
    website: result.website,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as HcpPlaceDetail;
}

/** The details answer's `result` for a selection; the HTTP status is not read, a body that is no JSON fails. */
export async function fetchPlaceDetail(selection: SearchSelection): Promise<PlaceDetailResult> {
  const url = makePlaceDetailUrl(selection) as string;
  const response = await fetch(url);
  const body = (await response.json()) as { result?: PlaceDetailResult } | null;
  return body?.result ?? {};
}

async function fetchJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(response.statusText || `HTTP ${response.status}`);
  return response.json();
}

export interface CachedFetchOptions {
  debounceMs?: number;
  requestOptions?: RequestInit;
}

const hasData = <T>(state: CachedFetchState<T>): state is { type: 'success' | 'updating'; data: T } =>
  state.type === 'success' || state.type === 'updating';

/**
 * The fetch state of `url`: answers are cached per address for the caller's
 * life, requests are debounced, and once the current address is cached its
 * answer is what shows, whatever order late answers arrive in.
 */
export function useCachedFetch<T = unknown>(url: string, options: CachedFetchOptions = {}): [CachedFetchState<T>] {
  const debounceMs = options.debounceMs ?? 0;
  const [requestOptions] = useState(options.requestOptions);
  const [cache] = useState(() => new Map<string, T>());
  const [state, setState] = useState<CachedFetchState<T>>({ type: 'loading' });
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new address moves the state at once: idle, its cached answer, or waiting for it.
  if (url !== shownUrl) {
    setShownUrl(url);
    const cached = cache.get(url);
    if (url === '') setState({ type: 'idle' });
    else if (cached !== undefined) setState({ type: 'success', data: cached });
    else setState((current) => (hasData(current) ? { type: 'updating', data: current.data } : { type: 'loading' }));
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (url === '' || cache.has(url)) return;
    // A trailing debounce: only the last address of a burst is requested.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      fetchJson(url, requestOptions).then(
        (body) => {
          cache.set(url, body as T);
          if (mounted.current) setState({ type: 'success', data: body as T });
        },
        (error: unknown) => {
          if (mounted.current) {
            setState({ type: 'error', error: error instanceof Error ? error : new Error(String(error)) });
          }
        },
      );
    }, debounceMs);
  }, [url, cache, debounceMs, requestOptions]);

  if (url === '') return [{ type: 'idle' }];
  const cached = cache.get(url);
  if (hasData(state) && cached !== undefined) return [{ type: state.type, data: cached }];
  return [state];
}

/** The IP location, requested once per mount; absent until it arrives or when it fails. */
export function useUserLocation(): UserLocation | undefined {
  const [location, setLocation] = useState<UserLocation>();
  useEffect(() => {
    let live = true;
    fetch(makeUserLocationUrl())
      .then((response) => response.json() as Promise<unknown>)
      .then((body) => {
        if (live && typeof body === 'object' && body !== null) setLocation(body as UserLocation);
      })
      .catch((error: unknown) => recordError(error));
    return () => {
      live = false;
    };
  }, []);
  return location;
}

/** The autocomplete state for `input`, biased towards the user's location once it is known. */
export function usePlaceSearch(input: string, sessionToken: string): [CachedFetchState<AutocompleteAnswer>] {
  const location = useUserLocation();
  return useCachedFetch<AutocompleteAnswer>(makeSearchUrl(input, sessionToken, location), {
    debounceMs: SEARCH_DEBOUNCE_MS,
  });
}

/** The country code of a location answer, when it has one. */
export const locationCountryCode = (location: UserLocation | undefined): string | undefined =>
  typeof location?.country_code === 'string' ? location.country_code : undefined;
