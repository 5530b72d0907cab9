/*
 * Tests the location data helpers directly, then the location endpoints through injected requests
 * against a server built afresh for each test. The `get` and `post` helpers add the shared token
 * and return just the parsed body, so failures are mostly read from its `status` word and not from
 * the HTTP code. Tests that write something read it back through another endpoint of the same
 * server, which shows that the endpoints share their data.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { DISPOSITION_FIELDS } from '../data/locationCatalog';
import {
  generateLocations,
  matchesFilter,
  parseBounds,
  type DemoLocation,
} from '../data/locations';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

/**
 * Settings are read from an empty environment, so variables set on the machine cannot change the
 * results. The token helper and the server both get this object and so use the same secret.
 */
const settings = {
  ...settingsFromEnv({} as NodeJS.ProcessEnv),
  control: true,
  jwtSecret: 'test-secret',
};
/**
 * West, south, east, north: a box 0.7 degrees wide and 0.4 high around the city, for tests that
 * compare counts and not exact places.
 */
const CITY_BOUNDS = '10.4,59.7,11.1,60.1';

let app: FastifyInstance;
/**
 * The map route reads this object on each request, so a value set here in a test takes effect on
 * the next call without a new server.
 */
let control: Awaited<ReturnType<typeof buildServer>>['control'];
let auth: string;

// A new server per test means new stores, so a saved lead, contact or stage cannot leak into the
// next test.
beforeEach(async () => {
  ({ app, control } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

/**
 * Query values must be strings. URLSearchParams escapes them, so commas in bounds and JSON in
 * `filters` arrive intact.
 */
async function get(path: string, query: Record<string, string> = {}) {
  const reply = await app.inject({
    method: 'GET',
    url: `/api${path}?${new URLSearchParams(query)}`,
    headers: { authorization: auth },
  });
  return reply.json();
}

/**
 * The payload goes out as JSON with the same token. The HTTP code is dropped here too, so callers
 * check `status` in the body.
 */
async function post(path: string, payload: object) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload,
  });
  return reply.json();
}

describe('generated locations', () => {
  it('are the same for the same seed and differ for another', () => {
    const a = generateLocations(7, 50);
    // A deep comparison: each field of all 50 locations has to follow from the seed alone, with
    // nothing taken from the clock or an unseeded random source.
    expect(generateLocations(7, 50)).toEqual(a);
    expect(generateLocations(8, 50)).not.toEqual(a);
  });

  it('lie around the city, mostly within 10 km of its centre', () => {
    const all = generateLocations(settings.seed);
    expect(all).toHaveLength(4000);
    // Both limits are about 10 km. A degree of latitude is some 111 km, so 0.09 gives 10 km; at 60
    // degrees north a degree of longitude is about half as long, hence 0.18.
    const near = all.filter(
      (l) => Math.abs(l.latitude - 59.9139) < 0.09 && Math.abs(l.longitude - 10.7522) < 0.18,
    );
    // With 4000 locations, more than 3600 must lie inside the box; the rest may be further out.
    expect(near.length / all.length).toBeGreaterThan(0.9);
    // A duplicate id would make the set smaller than the list. Lookups by `location_id` rely on
    // the ids being unique.
    expect(new Set(all.map((l) => l.location_id)).size).toBe(all.length);
  });
});

describe('parseBounds', () => {
  // The order is west, south, east, north, and spaces after commas are accepted. Three parts, a
  // north edge below the south one (59.9 under 60), words and a missing value all give undefined,
  // which the map route turns into an error reply.
  it.each([
    ['10.7,59.9,10.8,60', { west: 10.7, south: 59.9, east: 10.8, north: 60 }],
    ['10.7, 59.9, 10.8, 60', { west: 10.7, south: 59.9, east: 10.8, north: 60 }],
    ['10.7,59.9,10.8', undefined],
    ['10.7,60,10.8,59.9', undefined],
    ['a,b,c,d', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(parseBounds(text)).toEqual(expected);
  });
});

describe('matchesFilter', () => {
  // Holds just the properties these filters look at, hence the cast. The date '2026-3-7' has no
  // leading zeros on purpose of the cases below: compared as plain text it would sort after
  // '2026-03-07' and fall outside a range that ends that day.
  const location = {
    stage_id: 2,
    outcome_id: 22,
    dispositions: { 7: '2026-3-7', 12: 'Monthly' },
    fields: { 9: 'Retail' },
  } as unknown as DemoLocation;

  // An empty filter lets everything through, and ids match whether they come as text or as numbers
  // ('2' against 2). Date ranges include their last day: 7 March is inside a range ending
  // 2026-03-07 and outside one ending 2026-03-06. Entries in `dispositions` are looked up by
  // `disposition_field_id`, those in `customs` by `custom_field_id` in the location's `fields`.
  it.each([
    ['an empty set', {}, true],
    ['its stage as text', { stage_id: ['2'] }, true],
    ['another stage', { stage_id: [1, 3] }, false],
    ['its outcome', { outcome_id: [22] }, true],
    [
      'a value entry that matches',
      {
        dispositions: [
          { disposition_field_id: 12, field_type: 'dropdown', field_value: 'Monthly' },
        ],
      },
      true,
    ],
    [
      'a value entry that does not',
      {
        dispositions: [{ disposition_field_id: 12, field_type: 'dropdown', field_value: 'Weekly' }],
      },
      false,
    ],
    [
      'a date range around it',
      {
        dispositions: [
          {
            disposition_field_id: 7,
            field_type: 'date',
            start_date: '2026-03-01',
            end_date: '2026-03-07',
          },
        ],
      },
      true,
    ],
    [
      'a date range before it',
      {
        dispositions: [
          {
            disposition_field_id: 7,
            field_type: 'date',
            start_date: '2026-02-01',
            end_date: '2026-03-06',
          },
        ],
      },
      false,
    ],
    [
      'its industry',
      { customs: [{ custom_field_id: 9, field_type: 'dropdown', field_value: 'Retail' }] },
      true,
    ],
    [
      'another industry',
      { customs: [{ custom_field_id: 9, field_type: 'dropdown', field_value: 'Logistics' }] },
      false,
    ],
  ])('%s', (_, filter, expected) => {
    expect(matchesFilter(location, filter)).toBe(expected);
  });
});

describe('location map', () => {
  it('answers the locations inside the bounds with the territories that touch them', async () => {
    // A small box in the centre, 0.02 degrees wide and 0.01 high, which must still hold more than
    // 20 locations.
    const body = await get('/locations/location-map', { zoom_bounds: '10.74,59.91,10.76,59.92' });
    expect(body.status).toBe('success');
    expect(body.locations.length).toBeGreaterThan(20);
    for (const location of body.locations) {
      const latitude = Number(location.coordinates.latitude);
      const longitude = Number(location.coordinates.longitude);
      expect(latitude).toBeGreaterThanOrEqual(59.91);
      expect(latitude).toBeLessThanOrEqual(59.92);
      expect(longitude).toBeGreaterThanOrEqual(10.74);
      expect(longitude).toBeLessThanOrEqual(10.76);
      expect(Number(location.pin_id)).toBeGreaterThanOrEqual(1);
    }
    // The whole list is compared, so a territory that does not touch this box must be left out of
    // the answer.
    expect(body.polygons.map((p: { name: string }) => p.name)).toEqual(['City centre']);
    expect(body.polygons[0].fillColor).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('narrows the answer by the filters query value', async () => {
    const all = await get('/locations/location-map', { zoom_bounds: CITY_BOUNDS });
    // The filter set travels as JSON in one query value. Its empty arrays must not restrict
    // anything: if an empty `outcome_id` meant "no outcome fits", the answer would be empty and
    // the next check would fail.
    const filtered = await get('/locations/location-map', {
      zoom_bounds: CITY_BOUNDS,
      filters: JSON.stringify({ stage_id: [4], outcome_id: [], dispositions: [], customs: [] }),
    });
    expect(filtered.locations.length).toBeGreaterThan(0);
    expect(filtered.locations.length).toBeLessThan(all.locations.length / 2);
  });

  it('returns the set number of locations for any bounds', async () => {
    // Setting the count makes the route skip the store and generate locations for the requested
    // box.
    control.mapLocationCount = 1234;
    // This box is far from the city where the seeded locations lie, so the 1234 answers cannot
    // come from the store.
    const body = await get('/locations/location-map', { zoom_bounds: '-5,40,5,45' });
    expect(body.locations).toHaveLength(1234);
    expect(Number(body.locations[0].coordinates.latitude)).toBeGreaterThanOrEqual(40);
  });

  it('refuses bounds that are not four numbers', async () => {
    expect((await get('/locations/location-map', { zoom_bounds: '1,2,3' })).status).toBe('error');
  });
});

describe('search list', () => {
  it('pages by 50, nearest first, and finds by name', async () => {
    // The city centre, as text because it goes into the query string. Both values are needed for
    // the server to accept a position.
    const from = { current_latitude: '59.9139', current_longitude: '10.7522' };
    const first = await get('/locations/location-search-list', {
      ...from,
      page_nr: '0',
      search_text: '',
    });
    const second = await get('/locations/location-search-list', {
      ...from,
      page_nr: '1',
      search_text: '',
    });
    expect(first.items).toHaveLength(50);
    expect(second.items).toHaveLength(50);
    // The nearest item must show its distance in whole metres, in the form "35 m".
    expect(first.items[0].distance).toMatch(/^\d+ m$/);
    const ids = new Set(first.items.map((i: { location_id: number }) => i.location_id));
    // Pages count from 0 and must not overlap, so no id from the first 50 may come back among the
    // second 50.
    expect(second.items.some((i: { location_id: number }) => ids.has(i.location_id))).toBe(false);

    // Takes a name the server itself returned, so the test does not depend on what the seed
    // produces. Sending it in capitals shows that the search ignores case, and leaving out the
    // position shows that it works without one.
    const named = first.items[3].name as string;
    const found = await get('/locations/location-search-list', {
      page_nr: '0',
      search_text: named.toUpperCase(),
    });
    expect(found.items.length).toBeGreaterThan(0);
    expect(
      found.items.every((i: { name: string }) => i.name === named || i.name.includes(named)),
    ).toBe(true);
  });
});

describe('one location', () => {
  it('answers its info with a next location outside the visit trail', async () => {
    const info = await get('/locations/location-info', { user_id: '101', location_id: '1001' });
    expect(info.status).toBe('success');
    expect(info.location_name.value).toBeTruthy();
    // The suggested next location must never be the one being viewed.
    expect(info.next.location_id).not.toBe(1001);
    // Passing the first suggestion as already visited must produce a different one.
    const later = await get('/locations/location-info', {
      user_id: '101',
      location_id: '1001',
      prev_locations: String(info.next.location_id),
    });
    expect(later.next.location_id).not.toBe(info.next.location_id);
    expect(info.feedback[0].feedback_loc_info_outcome[0].options.length).toBeGreaterThan(1);
    // Compares the ids as ordered lists, so a missing field or a changed order fails.
    expect(
      info.disposition_fields.map((f: { disposition_field_id: number }) => f.disposition_field_id),
    ).toEqual(DISPOSITION_FIELDS.map((f) => f.disposition_field_id));
  });

  it('keeps a stage and outcome save, and refuses an outcome of another stage', async () => {
    // Outcome 41 goes with stage 4, as the accepted save below shows, so pairing it with stage 1
    // has to be refused.
    expect(
      (
        await post('/location-info/updateStageOutcome', {
          location_id: 1001,
          stage_id: 1,
          outcome_id: 41,
          campaign_id: 1,
        })
      ).status,
    ).toBe('error');
    const saved = await post('/location-info/updateStageOutcome', {
      location_id: 1001,
      stage_id: 4,
      outcome_id: 41,
      campaign_id: 1,
    });
    expect(saved.status).toBe('success');
    // Read back through the info endpoint, because a success word alone would not prove that the
    // values were stored.
    const info = await get('/locations/location-info', { location_id: '1001' });
    expect([info.current_stage_id, info.current_outcome_id]).toEqual([4, 41]);
  });

  it('adds a lead that then shows on the map and in the info', async () => {
    // The name of the new location is carried by the field whose `core_field_name` is
    // 'location_name'; the test expects it back as `location_name.value`.
    const added = await post('/leadfields', {
      coordinates: { latitude: 59.95, longitude: 10.9 },
      use_current_geo_location: '0',
      custom_master_fields: [
        {
          custom_master_field_id: 1,
          value: 'Brand New Lead AS',
          field_name: 'Company name',
          core_field_name: 'location_name',
          field_type: 'text',
        },
      ],
    });
    expect(added.status).toBe('success');
    const info = await get('/locations/location-info', { location_id: String(added.location_id) });
    expect(info.location_name.value).toBe('Brand New Lead AS');
    // A box reaching 0.001 degrees to each side of the lead's position (10.9, 59.95), so it should
    // appear here if its coordinates were kept.
    const map = await get('/locations/location-map', {
      zoom_bounds: '10.899,59.949,10.901,59.951',
    });
    expect(map.locations.map((l: { location_id: number }) => l.location_id)).toContain(
      added.location_id,
    );
  });

  it('refuses a lead without a name or a position', async () => {
    // The first body has a position but no fields, the second a field value but no coordinates.
    // Neither may create a location.
    expect(
      (
        await post('/leadfields', {
          coordinates: { latitude: 59.9, longitude: 10.7 },
          custom_master_fields: [],
        })
      ).status,
    ).toBe('error');
    expect(
      (
        await post('/leadfields', {
          coordinates: {},
          custom_master_fields: [{ custom_master_field_id: 1, value: 'X' }],
        })
      ).status,
    ).toBe('error');
  });

  it('adds and edits contacts', async () => {
    // An empty `contact_id` asks for a new contact, and the reply carries the id it was given.
    const added = await post('/locations/add-edit-contacts', {
      location_id: 1002,
      contact_id: '',
      contact_name: 'Ada',
      contact_surname: 'Berg',
      contact_cell: '41234567',
      additional_number: '',
      contact_email: 'ada@example.no',
    });
    expect(added.status).toBe('success');
    // Sending that id back turns the same endpoint into an edit.
    await post('/locations/add-edit-contacts', {
      location_id: 1002,
      contact_id: added.contact_id,
      contact_name: 'Ada',
      contact_surname: 'Bergh',
      contact_cell: '41234567',
      additional_number: '',
      contact_email: 'ada@example.no',
    });
    const { contacts } = await get('/locations/location-contacts', { location_id: '1002' });
    // Exactly one contact may carry the id, now with the new surname; an edit that appended a
    // second entry would give two.
    expect(
      contacts.filter((c: { contact_id: number }) => c.contact_id === added.contact_id),
    ).toEqual([expect.objectContaining({ contact_surname: 'Bergh' })]);
  });

  it.each([
    ['GET', '/locations/location-info'],
    ['GET', '/locations/location-fields'],
    ['GET', '/locations/location-contacts'],
    ['GET', '/locations/location_info_update_fields_v2'],
    ['POST', '/location-info/updateDispositionFields'],
    ['POST', '/location-info/reloop'],
    ['POST', '/locations-info/location-feedback'],
    ['POST', '/locations/location-image'],
  ])('%s %s answers "error" for an unknown location', async (method, path) => {
    // The id goes as text in a query and as a number in a body, and neither form may find a
    // location. Each endpoint has to answer with an error word and a JSON body instead of
    // throwing.
    const body =
      method === 'GET'
        ? await get(path, { location_id: '999999' })
        : await post(path, { location_id: 999999 });
    expect(body.status).toBe('error');
  });

  it('answers 401 without a valid token', async () => {
    auth = 'Bearer nonsense';
    const reply = await app.inject({ method: 'GET', url: '/api/locations/location-filters' });
    expect(reply.statusCode).toBe(401);
  });
});
