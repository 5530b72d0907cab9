/*
 * Queries the geocoding endpoint in both directions, from position to address and from address to
 * position, and checks its refusals. Streets, postal codes and positions in the expectations come
 * from the gazetteer, so the two must change together.
 */
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), jwtSecret: 'test-secret' };

/**
 * Builds a server for each call and sends no authorization header, since this endpoint is opened
 * by the key in its query. The code is 200 even for refusals; the outcome is in the body's status.
 */
async function geocode(query: Record<string, string>) {
  const { app } = await buildServer(settings);
  const reply = await app.inject({
    method: 'GET',
    url: `/maps/api/geocode/json?${new URLSearchParams(query)}`,
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

const KEY = 'demo-geocoding-key';
type Component = { long_name: string; types: string[] };
/**
 * Finds a component by one of its types, because its place in the list shifts when a place name or
 * house number is present.
 */
const byType = (components: Component[], type: string) =>
  components.find((c) => c.types.includes(type))?.long_name;

describe('geocoding service', () => {
  it.each([
    ['no key', { latlng: '59.9139,10.7522' }],
    ['a wrong key', { latlng: '59.9139,10.7522', key: 'guess' }],
  ])('refuses %s without results', async (_, query) => {
    const body = await geocode(query);
    expect(body.status).toBe('REQUEST_DENIED');
    expect(body.results).toEqual([]);
  });

  it('answers a city position with a full address', async () => {
    const body = await geocode({ latlng: '59.9152,10.7525', key: KEY });
    expect(body.status).toBe('OK');
    const components = body.results[0].address_components as Component[];
    expect(byType(components, 'route')).toBe('Storgata');
    expect(byType(components, 'street_number')).toMatch(/^\d+$/);
    expect(byType(components, 'postal_code')).toBe('0155');
    expect(byType(components, 'locality')).toBe('Oslo');
    expect(components.find((c) => c.types.includes('country'))?.types).toContain('political');
  });

  it('names a place when the position is at one', async () => {
    const body = await geocode({ latlng: '59.9226,10.7583', key: KEY });
    expect(byType(body.results[0].address_components, 'point_of_interest')).toBe('Riverside Mall');
  });

  it('answers the same for the same position', async () => {
    const query = { latlng: '59.93,10.71', key: KEY };
    // The two calls run on separate servers, so equal replies mean the answer depends on the
    // position and not on anything kept or random.
    expect(await geocode(query)).toEqual(await geocode(query));
  });

  // The first two are well-formed questions with no answer, the third can't be read at all, and
  // the statuses keep these apart.
  it.each([
    ['a position far away', { latlng: '0,0', key: KEY }, 'ZERO_RESULTS'],
    ['an unknown address', { address: 'Nowhere Lane 4', key: KEY }, 'ZERO_RESULTS'],
    ['a malformed position', { latlng: 'north,east', key: KEY }, 'INVALID_REQUEST'],
  ])('has no result for %s', async (_, query, status) => {
    const body = await geocode(query);
    expect(body.status).toBe(status);
    expect(body.results).toEqual([]);
  });

  it('places a street address near the street and a place by name', async () => {
    const street = await geocode({ address: 'Bogstadveien 12, 0355 Oslo', key: KEY });
    const { lat, lng } = street.results[0].geometry.location;
    // House 12 lies 0.00072 degrees of latitude and 0.00144 of longitude from the street's
    // reference point, well inside these limits.
    expect(Math.abs(lat - 59.9266)).toBeLessThan(0.01);
    expect(Math.abs(lng - 10.7186)).toBeLessThan(0.02);
    const place = await geocode({ address: 'riverside mall', key: KEY });
    // A place gives its own position exactly, with no shift for a house number, and the lower-case
    // spelling must still find it.
    expect(place.results[0].geometry.location).toEqual({ lat: 59.9226, lng: 10.7583 });
  });
});
