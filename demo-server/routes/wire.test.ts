/*
 * Builds the demo server once and sends it requests through `inject`, so no network port is
 * opened. Each table row pairs a request with the schema its JSON must fit, and one test body runs
 * them all. A spy on `wireLog.dropped` adds a second condition, since a reply can parse
 * successfully while entries are left out of it. The last test also compares the parsed map
 * locations with the raw ones by count.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { wireLog } from '@/common/wire';
import { geocodeReplySchema } from '@/geocoding/geocodingWire';
import { fieldsAnswerSchema } from '@/customer_fields/customerFieldsWire';
import { filterDefinitionSchema } from '@/filters/filtersWire';
import { locationMapReplySchema, searchListReplySchema } from '@/locations/locationsWire';
import { contactsReply } from '@/location_details/locationDetailsWire';
import { locationInfoSchema } from '@/location_sheet/locationInfoWire';
import { emailCheckReplySchema, loginReplySchema } from '@/session/authWire';
import { pinKeyItemSchema, pinSvgEntrySchema } from '@/pins/pinsWire';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';
import { geocodingKey } from './geocoding';

// The demo server answers with the app's own wire schemas: every reply of these routes must
// parse whole, with no entry dropped, or the two have drifted apart.

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), control: true, jwtSecret: 't' };
/**
 * Longitude before latitude, twice: the point geocoded below, 59.9152,10.7525, lies inside this
 * box.
 */
const BOUNDS = '10.4,59.7,11.1,60.1';

let app: FastifyInstance;
let auth: string;
/**
 * The spy still runs the real function; it only records the calls.
 */
const dropped = jest.spyOn(wireLog, 'dropped');

// The token is issued with the same settings the server was built with, so both use one signing
// key.
beforeAll(async () => {
  ({ app } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});
// Without this, an entry dropped in one test would also fail those after it.
beforeEach(() => dropped.mockClear());

/**
 * Returns the body without looking at the HTTP status, which lets the failed login be checked like
 * any other reply.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await app.inject({ method, url, headers: { authorization: auth }, payload });
  return reply.json();
}

/** A loader reply whose every item fits the entry schema (no dropping here). */
const itemsOf = (entry: z.ZodType) =>
  z.looseObject({ status: z.literal('success'), items: z.array(entry) });

// The requests are wrapped in functions because the table is built while the file loads, before
// `beforeAll` has set `app` and `auth`.
it.each<[string, () => Promise<unknown>, z.ZodType]>([
  [
    'map',
    () => call('GET', `/api/locations/location-map?zoom_bounds=${BOUNDS}`),
    locationMapReplySchema,
  ],
  [
    'search list',
    () => call('GET', '/api/locations/location-search-list?page_nr=0'),
    searchListReplySchema,
  ],
  ['lead fields', () => call('GET', '/api/leadfields'), fieldsAnswerSchema],
  [
    'update fields',
    () => call('GET', '/api/locations/location_info_update_fields_v2?location_id=1'),
    fieldsAnswerSchema,
  ],
  [
    'filters',
    () => call('GET', '/api/locations/location-filters'),
    itemsOf(filterDefinitionSchema),
  ],
  ['pin key', () => call('GET', '/api/locations/location-pin-key'), itemsOf(pinKeyItemSchema)],
  [
    'location info',
    () => call('GET', '/api/locations/location-info?location_id=1001'),
    locationInfoSchema,
  ],
  [
    'contacts',
    () => call('GET', '/api/locations/location-contacts?location_id=1001'),
    contactsReply,
  ],
  [
    'pin drawings',
    () => call('GET', '/api/locations/location-dynamic-pins'),
    itemsOf(pinSvgEntrySchema),
  ],
  [
    'e-mail check',
    () => call('POST', '/authentication_api/Auth/check_aad_login', { email: 'rep@orvik.demo' }),
    emailCheckReplySchema,
  ],
  [
    'login',
    () =>
      call('POST', '/authentication_api/Auth/login', {
        email: 'rep@orvik.demo',
        password: 'demo1234',
      }),
    loginReplySchema,
  ],
  [
    'failed login',
    () => call('POST', '/authentication_api/Auth/login', { email: 'x' }),
    loginReplySchema,
  ],
  [
    'reverse geocoding',
    () => call('GET', `/maps/api/geocode/json?latlng=59.9152,10.7525&key=${geocodingKey()}`),
    geocodeReplySchema,
  ],
])('the %s reply fits the app schema whole', async (_name, send, schema) => {
  const body = await send();
  const parsed = schema.safeParse(body);
  // Matching on the `safeParse` result, instead of letting `parse` throw, puts the schema's errors
  // into the failure output.
  expect(parsed).toMatchObject({ success: true });
  expect(dropped).not.toHaveBeenCalled();
});

it('a map reply of the demo catalogue carries locations the app keeps', async () => {
  const body = await call('GET', `/api/locations/location-map?zoom_bounds=${BOUNDS}`);
  const parsed = locationMapReplySchema.parse(body);
  // An empty list would satisfy the count comparison below without proving anything.
  expect(parsed.locations.length).toBeGreaterThan(0);
  expect(parsed.locations).toHaveLength((body as { locations: unknown[] }).locations.length);
});
