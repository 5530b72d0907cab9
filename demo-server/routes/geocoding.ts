/*
 * Answers geocoding requests from a small built-in gazetteer of one city, in the reply format of
 * the public service. The handler checks the key, then sends a position to reverse or an address
 * to forward. Both collect address components and pass them to result, which derives the formatted
 * text from them. Nothing is stored between requests, and each outcome, failures included, is a
 * reply with a status and a results list.
 */
import type { FastifyInstance } from 'fastify';
import {
  CITY,
  PLACES,
  STREETS,
  houseNumber,
  nearestStreet,
  placeNear,
  type Street,
} from '../data/gazetteer';
import type {
  GeocodeComponentWire,
  GeocodeReplyWire,
  GeocodeResultWire,
} from '@/geocoding/geocodingWire';
import type { RouteContext } from './context';

/** The key the demo build is given (EXPO_PUBLIC_GEOCODING_KEY); DEMO_GEOCODING_KEY overrides it. */
export const geocodingKey = (env: NodeJS.ProcessEnv = process.env) =>
  env.DEMO_GEOCODING_KEY || 'demo-geocoding-key';

/**
 * Narrows the wire type so that long_name and types are certain to be there, which lets result
 * search the components without checks.
 */
type Component = GeocodeComponentWire & { long_name: string; types: string[] };

/**
 * The short name equals the long one unless given; the country is the one component here that
 * passes its own, the country code.
 */
const component = (name: string, types: string[], short = name): Component => ({
  long_name: name,
  short_name: short,
  types,
});

/**
 * Lists the parts from the narrowest to the widest, with the postal code last. A missing place or
 * number adds no component at all, so readers must search by type and not by position.
 */
function addressComponents(street: Street, number?: number, placeName?: string): Component[] {
  const parts: Component[] = [];
  if (placeName) parts.push(component(placeName, ['establishment', 'point_of_interest']));
  if (number !== undefined) parts.push(component(String(number), ['street_number']));
  parts.push(
    component(street.name, ['route']),
    component(street.district, ['political', 'sublocality', 'sublocality_level_1']),
    component(CITY.name, ['locality', 'political']),
    component(CITY.county, ['administrative_area_level_2', 'political']),
    component(CITY.region, ['administrative_area_level_1', 'political']),
    component(CITY.country, ['country', 'political'], CITY.countryCode),
    component(street.postalCode, ['postal_code']),
  );
  return parts;
}

function result(
  components: Component[],
  latitude: number,
  longitude: number,
  types: string[],
): GeocodeResultWire {
  // The address line is read back from the components, so the two can't disagree. Route
  // 'Bogstadveien', number 12 and postal code 0355 give 'Bogstadveien 12, 0355 Oslo' and the
  // country; without a number its space goes too.
  const number = components.find((c) => c.types.includes('street_number'))?.long_name;
  const route = components.find((c) => c.types.includes('route'))?.long_name ?? '';
  const postal = components.find((c) => c.types.includes('postal_code'))?.long_name ?? '';
  return {
    address_components: components,
    formatted_address: `${route}${number ? ` ${number}` : ''}, ${postal} ${CITY.name}, ${CITY.country}`,
    geometry: { location: { lat: latitude, lng: longitude }, location_type: 'ROOFTOP' },
    types,
  };
}

/** The city's own box; positions outside it have no address in this gazetteer. */
const inCity = (latitude: number, longitude: number) =>
  Math.abs(latitude - CITY.latitude) < 0.25 && Math.abs(longitude - CITY.longitude) < 0.5;

function reverse(latlng: string): GeocodeReplyWire {
  const [latitude, longitude] = latlng.split(',').map((p) => Number(p.trim()));
  // Catches text such as 'north,east', which turns into NaN, and a lone number, which leaves the
  // longitude undefined.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid latlng parameter.', results: [] };
  }
  // Must come before the street lookup, whose result is used without a check. The position 0,0 is
  // valid but far outside the box, so it ends here with no results.
  if (!inCity(latitude, longitude)) return { status: 'ZERO_RESULTS', results: [] };
  const street = nearestStreet(latitude, longitude);
  const place = placeNear(latitude, longitude);
  // The first result is the asked position with its house number and any place nearby; the second
  // is the street alone at its own reference point. A caller that takes the first gets the most
  // exact one.
  const results = [
    result(
      addressComponents(street, houseNumber(street, latitude, longitude), place?.name),
      latitude,
      longitude,
      [place ? 'point_of_interest' : 'street_address'],
    ),
    result(addressComponents(street), street.latitude, street.longitude, ['route']),
  ];
  return { status: 'OK', results };
}

/**
 * Makes matching ignore case and spacing: ' Riverside   MALL ' becomes 'riverside mall'.
 */
const normalise = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Looks for a known place first and for a street only after that, so an address that names both is
 * answered with the place. Names need only occur somewhere in the address.
 */
function forward(address: string): GeocodeReplyWire {
  const wanted = normalise(address);
  if (!wanted) return { status: 'INVALID_REQUEST', error_message: 'Missing address.', results: [] };
  const place = PLACES.find((p) => wanted.includes(normalise(p.name)));
  if (place) {
    // The place's own street is preferred; the nearest one stands in when the gazetteer has no
    // street of that name.
    const street =
      STREETS.find((s) => s.name === place.street) ??
      nearestStreet(place.latitude, place.longitude);
    return {
      status: 'OK',
      results: [
        result(addressComponents(street, undefined, place.name), place.latitude, place.longitude, [
          'point_of_interest',
        ]),
      ],
    };
  }
  // Longest street name first, so "Trondheimsveien nord" wins over "Trondheimsveien".
  const street = [...STREETS]
    .sort((a, b) => b.name.length - a.name.length)
    .find((s) => wanted.includes(normalise(s.name)));
  if (!street) return { status: 'ZERO_RESULTS', results: [] };
  // Searches only the text after the street name. From 'bogstadveien 12, 0355 oslo' that is ' 12,
  // 0355 oslo', which gives 12; the postal code can't match, having four digits. Without a match
  // the value is NaN, which the lines below read as no house number.
  const number = Number(
    /\b(\d{1,3})\b/.exec(
      wanted.slice(wanted.indexOf(normalise(street.name)) + street.name.length),
    )?.[1],
  );
  // House numbers run a little way along the street from its reference point.
  const offset = Number.isFinite(number) ? (number % 120) * 0.00012 : 0;
  return {
    status: 'OK',
    results: [
      result(
        addressComponents(street, Number.isFinite(number) ? number : undefined),
        Number((street.latitude + offset * 0.5).toFixed(7)),
        Number((street.longitude + offset).toFixed(7)),
        [Number.isFinite(number) ? 'street_address' : 'route'],
      ),
    ],
  };
}

/** The public geocoding service's one endpoint, answered from the gazetteer. */
export function registerGeocodingRoutes(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    // Checked before anything else is read, so a request without the right key learns nothing
    // about its other parameters. The key is looked up on each request, so a changed environment
    // variable takes effect without registering again.
    if (query.key !== geocodingKey()) {
      return {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      };
    }
    // A position wins when both parameters are given.
    if (typeof query.latlng === 'string') return reverse(query.latlng);
    if (typeof query.address === 'string') return forward(query.address);
    return { status: 'INVALID_REQUEST', error_message: 'Give latlng or address.', results: [] };
  });
}
