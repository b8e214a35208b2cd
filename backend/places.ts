// Stand-ins for the outside place search (autocomplete, details) and IP
// location services, answering the app's three requests from a small list of
// demo clinics, so the practitioner flow works against the local backend.

interface DemoClinic {
  placeId: string;
  name: string;
  address: string;
  countryCode: string;
  phone: string;
  /**
   * When absent, the details answer leaves the field out instead of sending it empty.
   */
  website?: string;
  latitude: number;
  longitude: number;
}

/**
 * The order counts: a search without a usable location returns its matches in this order. The
 * placeId values must be unique, because details takes the first one that matches.
 */
export const DEMO_CLINICS: readonly DemoClinic[] = [
  {
    placeId: 'demo-riverside-digestive',
    name: 'Riverside Digestive Health Clinic',
    address: '12 River Street, Southbank VIC 3006, Australia',
    countryCode: 'AU',
    phone: '(03) 9000 1201',
    website: 'https://riverside-digestive.example',
    latitude: -37.8226,
    longitude: 144.9646,
  },
  {
    placeId: 'demo-riverside-health',
    name: 'Riverside Health Centre',
    address: '48 Quay Road, Brisbane City QLD 4000, Australia',
    countryCode: 'AU',
    phone: '(07) 3000 4802',
    latitude: -27.4698,
    longitude: 153.0251,
  },
  {
    placeId: 'demo-harbour-gp',
    name: 'Harbour General Practice',
    address: '3 Wharf Lane, Sydney NSW 2000, Australia',
    countryCode: 'AU',
    phone: '(02) 9000 0303',
    website: 'https://harbour-gp.example',
    latitude: -33.8688,
    longitude: 151.2093,
  },
  {
    placeId: 'demo-meadow-gut',
    name: 'Meadow Gut & Nutrition Clinic',
    address: '7 Meadow Way, Bristol BS1 4DJ, United Kingdom',
    countryCode: 'GB',
    phone: '0117 900 0707',
    latitude: 51.4545,
    longitude: -2.5879,
  },
  {
    placeId: 'demo-lakeside-psychology',
    name: 'Lakeside Psychology Rooms',
    address: '220 Lake Shore Drive, Chicago, IL 60611, United States',
    countryCode: 'US',
    phone: '(312) 555-0220',
    website: 'https://lakeside-psychology.example',
    latitude: 41.8925,
    longitude: -87.6166,
  },
  {
    placeId: 'demo-northside-medical',
    name: 'Northside Medical Centre',
    address: '95 High Street, Auckland 1010, New Zealand',
    countryCode: 'NZ',
    phone: '09 300 0095',
    latitude: -36.8485,
    longitude: 174.7633,
  },
];

// Where the stand-in says every caller is.
const DEMO_LOCATION = { ip: '127.0.0.1', country_code: 'AU', latitude: -33.8688, longitude: 151.2093 };
/**
 * Applied after sorting, so with a location the nearest matches are the ones kept.
 */
const MAX_PREDICTIONS = 5;

/**
 * In squared degrees, not a real distance. Only the order of two results is used, so no square
 * root is needed.
 */
const squaredDistance = (clinic: DemoClinic, latitude: number, longitude: number) =>
  (clinic.latitude - latitude) ** 2 + (clinic.longitude - longitude) ** 2;

/**
 * Matches the typed text anywhere in a clinic's name, ignoring case and outer spaces. The address
 * is not searched, and other parameters such as radius and types have no effect.
 */
function autocomplete(query: URLSearchParams) {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  // A missing location splits into one empty text, which gives latitude 0 and longitude undefined.
  // Latitude alone would look valid, so both numbers are tested before sorting by distance.
  const [latitude, longitude] = (query.get('location') ?? '').split(',').map(Number);
  const biased = Number.isFinite(latitude) && Number.isFinite(longitude);
  // Every name contains the empty text, so without the first test an empty input would list all
  // clinics. filter returns a new array, which keeps the sort from reordering DEMO_CLINICS; a
  // comparison of 0 leaves matches in list order.
  const found = DEMO_CLINICS.filter((clinic) => input !== '' && clinic.name.toLowerCase().includes(input))
    .sort((a, b) => (biased ? squaredDistance(a, latitude, longitude) - squaredDistance(b, latitude, longitude) : 0))
    .slice(0, MAX_PREDICTIONS);
  return {
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((clinic) => ({
      place_id: clinic.placeId,
      description: `${clinic.name}, ${clinic.address}`,
      structured_formatting: { main_text: clinic.name, secondary_text: clinic.address },
    })),
  };
}

/**
 * Looks up the place_id that autocomplete handed out. The match is exact, and a missing parameter
 * is null, which equals no id and so ends as NOT_FOUND.
 */
function details(query: URLSearchParams) {
  const clinic = DEMO_CLINICS.find((candidate) => candidate.placeId === query.get('place_id'));
  if (!clinic) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      name: clinic.name,
      formatted_address: clinic.address,
      address_components: [
        { long_name: clinic.countryCode, short_name: clinic.countryCode, types: ['country', 'political'] },
      ],
      formatted_phone_number: clinic.phone,
      ...(clinic.website ? { website: clinic.website } : {}),
    },
  };
}

/** The stand-in's answer to a GET, or null when the path is none of its three. */
export function outsideServiceAnswer(rawPath: string, query: URLSearchParams): Record<string, unknown> | null {
  // The whole path must match, with no trailing slash. A key only has to be non-empty, its value
  // is not compared with anything, and refusals are ordinary objects rather than thrown errors.
  switch (rawPath) {
    case '/places/maps/api/place/autocomplete/json':
      return query.get('key') ? autocomplete(query) : { status: 'REQUEST_DENIED', predictions: [] };
    case '/places/maps/api/place/details/json':
      return query.get('key') ? details(query) : { status: 'REQUEST_DENIED' };
    case '/ip-location/check':
      return query.get('access_key')
        ? DEMO_LOCATION
        : { success: false, error: { code: 101, type: 'missing_access_key' } };
    default:
      // Null tells the server's route to go on to its own paths.
      return null;
  }
}
