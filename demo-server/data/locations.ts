/*
 * Generates the demo locations from a seed, reads bounds and filters out of request text, and
 * shapes stored locations into the records the app expects. One random stream feeds all locations
 * in turn, so the order of the draws decides the result. Request text is parsed into `Bounds` and
 * `LocationFilter`, which `insideBounds` and `matchesFilter` then test against each location. The
 * shaping functions only read a location and build new objects, so the caller stays the one who
 * changes it.
 */
import type { CustomMasterFieldWire } from '@/customer_fields/customerFieldsWire';
import type { LocationContactWire } from '@/location_details/locationDetailsWire';
import type {
  LocationListItemWire,
  MapLocationWire,
  MapPolygonWire,
} from '@/locations/locationsWire';
import { pick, seededRandom } from '../random';
import { CITY, STREETS, houseNumber, metres, nearestStreet, type Street } from './gazetteer';
import {
  DISPOSITION_FIELDS,
  FEEDBACK_OPTIONS,
  INDUSTRIES,
  MASTER_FIELDS,
  OUTCOMES,
  STAGES,
  TERRITORIES,
  UNIT_KINDS,
  VISIT_FREQUENCIES,
} from './locationCatalog';

/**
 * The server's own record, from which the different replies are cut. Among the `fields` keys, 1 is
 * the name, 2 the street and number, 3 the district, 4 to 6 the city, region and country, 7 the
 * postal code and 8 the unit number.
 */
export interface DemoLocation {
  location_id: number;
  latitude: number;
  longitude: number;
  stage_id: number;
  outcome_id: number;
  /** Master field values by custom_master_field_id; also holds the name and address. */
  fields: Record<number, string>;
  /** The picked kind of the "dropdown_input" unit field. */
  unitKind: string;
  /**
   * Text values by `disposition_field_id`. A missing key is sent as '', which is how a new lead
   * starts.
   */
  dispositions: Record<number, string>;
  contacts: LocationContactWire[];
  /** Days since the last visit; undefined for never visited. */
  lastVisitDaysAgo?: number;
  lastInteraction: string;
  /**
   * Empty, or a full data URL once a picture has been posted.
   */
  image: string;
  feedback?: string;
}

export const DEFAULT_LOCATION_COUNT = 4000;
/**
 * Base for location ids and, times ten, for contact ids.
 */
const FIRST_ID = 1001;

const NAME_FIRST = [
  'Nordic',
  'Fjord',
  'Aurora',
  'Granite',
  'Birch',
  'Harbour',
  'Polar',
  'Summit',
  'Viking',
  'Elk',
  'Pine',
  'Coastal',
  'Glacier',
  'North Star',
  'Lakeside',
  'Midnight Sun',
  'Oak',
  'Iron',
  'Silver',
  'Copper',
];
const NAME_SECOND = [
  'Tools',
  'Bakery',
  'Motors',
  'Dental',
  'Pharmacy',
  'Electric',
  'Café',
  'Builders',
  'Logistics',
  'Optics',
  'Hardware',
  'Florist',
  'Print',
  'Fitness',
  'Clinic',
  'Textiles',
  'Interiors',
  'Foods',
  'Garage',
  'Books',
];
/**
 * "AS" fills three of the eight places to make it more frequent. The empty last entry gives a name
 * without a suffix.
 */
const NAME_SUFFIX = ['AS', 'AS', 'AS', 'ANS', 'Group', '& Sons', 'Partners', ''];
const FIRST_NAMES = [
  'Ingrid',
  'Ola',
  'Kari',
  'Nils',
  'Silje',
  'Henrik',
  'Marte',
  'Jonas',
  'Emma',
  'Lars',
  'Nora',
  'Erik',
  'Sofie',
  'Magnus',
  'Ida',
  'Anders',
];
const SURNAMES = [
  'Hansen',
  'Johansen',
  'Olsen',
  'Larsen',
  'Andersen',
  'Pedersen',
  'Nilsen',
  'Kristiansen',
  'Jensen',
  'Karlsen',
  'Johnsen',
  'Pettersen',
  'Eriksen',
  'Berg',
  'Haugen',
  'Hagen',
];
const INTERACTIONS = [
  'Phone call',
  'Site visit',
  'E-mail sent',
  'Quote sent',
  'Demo held',
  'Check-in',
  'Follow-up call',
];

/** Two draws of a roughly normal value, for a city-like spread around the centre. */
function gaussian(random: () => number): number {
  // The logarithm of 0 is -Infinity, so the draw gets a floor. It also limits the result to about
  // 6.4 either way.
  const u = Math.max(random(), 1e-9);
  // The Box–Muller transform: the first draw gives the radius and the second the angle.
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

function phone(random: () => number): string {
  // Gives eight digits starting with 4. The padding keeps the length for small draws: 1234 becomes
  // "40001234".
  return `4${Math.floor(random() * 10_000_000)
    .toString()
    .padStart(7, '0')}`;
}

/** Date text in the disposition form: year, month and day without leading zeros. */
export function dispositionDate(date: Date): string {
  // `getMonth` counts from 0, hence the added 1. `dayValue` reads this unpadded form back.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function daysAgo(days: number): Date {
  const date = new Date();
  // Noon keeps an hour's clock change from moving the result to a neighbouring day. `setDate`
  // accepts zero and negative days and rolls back into earlier months.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * The keys are master field ids; `addressOf` later reads 2, 4 and 7 of them.
 */
function addressFields(street: Street, number: number): Record<number, string> {
  return {
    2: `${street.name} ${number}`,
    3: street.district,
    4: CITY.name,
    5: CITY.region,
    6: CITY.country,
    7: street.postalCode,
  };
}

/**
 * Every draw comes from the stream shared by all locations, so adding, removing or moving one
 * changes everything generated after it.
 */
function generateLocation(random: () => number, index: number): DemoLocation {
  // Most locations in the inner city, the rest spread over the suburbs.
  const spread = random() < 0.6 ? 0.018 : 0.06;
  // Away from the equator a degree of longitude covers less ground than one of latitude. The
  // factor 0.55 narrows the latitude spread to make up for that: a spread of 0.06 becomes 0.033
  // degrees.
  const latitude = CITY.latitude + gaussian(random) * spread * 0.55;
  const longitude = CITY.longitude + gaussian(random) * spread;
  const street = nearestStreet(latitude, longitude);
  // Only the outcome is picked; the stage follows from its link, so the two always fit together.
  const outcome = pick(random, OUTCOMES);
  const suffix = pick(random, NAME_SUFFIX);
  const name = `${pick(random, NAME_FIRST)} ${pick(random, NAME_SECOND)}${suffix ? ` ${suffix}` : ''}`;
  const contactCount = Math.floor(random() * 4);
  const contacts: LocationContactWire[] = [];
  for (let c = 0; c < contactCount; c += 1) {
    const first = pick(random, FIRST_NAMES);
    const last = pick(random, SURNAMES);
    // Ids come from the location's id times ten plus the position: the third contact of 1001 is
    // 10012. With at most three contacts per location, they cannot collide.
    contacts.push({
      contact_id: (FIRST_ID + index) * 10 + c,
      contact_name: first,
      contact_surname: last,
      contact_cell: phone(random),
      additional_number: random() < 0.3 ? phone(random) : '',
      contact_email: `${first}.${last}@example.no`.toLowerCase(),
      primary_contact: c === 0 ? '1' : '0',
    });
  }
  const visited = random() < 0.7;
  // Between 0 and 89 days, or undefined for the roughly 30% never visited, which also get the "No
  // interaction yet" text.
  const lastVisitDaysAgo = visited ? Math.floor(random() * 90) : undefined;
  const lastOrder = Math.floor(random() * 400);
  // Field 8 is filled for about a quarter of the locations. The index in the website text keeps
  // equal first words from giving the same address.
  const fields: Record<number, string> = {
    1: name,
    ...addressFields(street, houseNumber(street, latitude, longitude)),
    8: random() < 0.25 ? String(1 + Math.floor(random() * 30)) : '',
    9: pick(random, INDUSTRIES),
    10: phone(random),
    11: random() < 0.5 ? `https://${name.split(' ')[0].toLowerCase()}${index}.example.no` : '',
    13: '',
  };
  // Coordinates are rounded to the six decimals `mapRecord` prints, so its text and number forms
  // agree. A unit kind is picked only when there is a unit number for it. Field 8 of the
  // dispositions is the id in base 36: 1001 gives "CRT".
  return {
    location_id: FIRST_ID + index,
    latitude: Number(latitude.toFixed(6)),
    longitude: Number(longitude.toFixed(6)),
    stage_id: outcome.linked_stage_id,
    outcome_id: outcome.outcome_id,
    fields,
    unitKind: fields[8] ? pick(random, UNIT_KINDS) : '',
    dispositions: {
      5: contacts[0] ? `${contacts[0].contact_name} ${contacts[0].contact_surname}` : '',
      6: String(1 + Math.floor(random() * 250)),
      7: random() < 0.8 ? dispositionDate(daysAgo(lastOrder)) : '',
      8: `C${(FIRST_ID + index).toString(36).toUpperCase()}`,
      9: String(Math.floor(random() * 5000)),
      10: '',
      12: pick(random, VISIT_FREQUENCIES),
      14: '',
    },
    contacts,
    lastVisitDaysAgo,
    lastInteraction: visited ? `${pick(random, INTERACTIONS)}` : 'No interaction yet',
    image: '',
  };
}

/**
 * The stream runs on from one location to the next, so with the same seed a shorter list equals
 * the start of a longer one. Order dates count back from the current day and move with it.
 */
export function generateLocations(seed: number, count = DEFAULT_LOCATION_COUNT): DemoLocation[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => generateLocation(random, i));
}

/** `count` light map locations spread over the given bounds (the benchmark's setting). */
export function syntheticMapLocations(
  seed: number,
  count: number,
  bounds: Bounds,
): { location_id: number; coordinates: { latitude: string; longitude: string }; pin_id: number }[] {
  // Mixing in the count gives each size its own stream, while the same seed and count repeat the
  // same points.
  const random = seededRandom(seed ^ count);
  const result = [];
  for (let i = 0; i < count; i += 1) {
    result.push({
      location_id: 500_000 + i,
      coordinates: {
        latitude: (bounds.south + random() * (bounds.north - bounds.south)).toFixed(6),
        longitude: (bounds.west + random() * (bounds.east - bounds.west)).toFixed(6),
      },
      pin_id: 1 + Math.floor(random() * 8),
    });
  }
  return result;
}

// ---- Reading the request ----

/** Visible bounds, sent by the app as "west,south,east,north". */
export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/**
 * Returns undefined, never an exception, unless there are four finite numbers with south not above
 * north. West may exceed east, because `insideBounds` reads that as a box across the antimeridian.
 */
export function parseBounds(text: unknown): Bounds | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return undefined;
  const [west, south, east, north] = parts;
  if (south > north || Math.abs(south) > 90 || Math.abs(north) > 90) return undefined;
  return { west, south, east, north };
}

/**
 * The edges count as inside. With west 170 and east -170, the longitudes 175 and -175 are inside
 * and 0 is not.
 */
export function insideBounds(latitude: number, longitude: number, b: Bounds): boolean {
  if (latitude < b.south || latitude > b.north) return false;
  // A box across the antimeridian has west > east.
  return b.west <= b.east
    ? longitude >= b.west && longitude <= b.east
    : longitude >= b.west || longitude <= b.east;
}

/**
 * All values are unknown because they come straight from the request's JSON. Entries under
 * `dispositions` are looked up by `disposition_field_id`, those under `customs` by
 * `custom_field_id`.
 */
export interface FilterEntry {
  disposition_field_id?: unknown;
  custom_field_id?: unknown;
  field_type?: unknown;
  field_value?: unknown;
  start_date?: unknown;
  end_date?: unknown;
}

/**
 * The four parts must all hold for a location, while within the stage or outcome list one match is
 * enough. A part that is absent or empty restricts nothing.
 */
export interface LocationFilter {
  stage_id?: unknown[];
  outcome_id?: unknown[];
  dispositions?: FilterEntry[];
  customs?: FilterEntry[];
}

/** The `filters` query value: JSON text of a filter set; anything unreadable filters nothing. */
export function parseFilters(text: unknown): LocationFilter {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value = JSON.parse(text);
    // null and arrays also have the type "object", so they are ruled out by name. What is inside
    // the object is not checked here, which is why `matchesFilter` guards every part it reads.
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Milliseconds of a date text "2026-3-7" or "2026-03-07"; NaN for anything else. */
export function dayValue(text: unknown): number {
  // Slashes are accepted too, and text after the day, such as a time, is ignored. Comparing
  // numbers matters because as text month 10 would sort before month 9.
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? ''));
  if (!match) return NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function entryMatches(entry: FilterEntry, value: string | undefined): boolean {
  // A date type or a `start_date` key makes this a range test with both ends included. An end that
  // cannot be read leaves that side open, but a location without a readable date fails even an
  // open range.
  if (entry.field_type === 'date' || 'start_date' in entry) {
    const day = dayValue(value);
    if (Number.isNaN(day)) return false;
    const start = dayValue(entry.start_date);
    const end = dayValue(entry.end_date);
    return (Number.isNaN(start) || day >= start) && (Number.isNaN(end) || day <= end);
  }
  return value !== undefined && same(value, entry.field_value);
}

/**
 * Leaves at the first part that does not hold. Malformed entries are skipped, but a well-formed
 * entry naming a field the location lacks excludes it.
 */
export function matchesFilter(location: DemoLocation, filter: LocationFilter): boolean {
  const stages = list(filter.stage_id);
  if (stages.length && !stages.some((id) => same(id, location.stage_id))) return false;
  const outcomes = list(filter.outcome_id);
  if (outcomes.length && !outcomes.some((id) => same(id, location.outcome_id))) return false;
  for (const entry of list(filter.dispositions) as FilterEntry[]) {
    if (!entry || typeof entry !== 'object') continue;
    const value = location.dispositions[Number(entry.disposition_field_id)];
    if (!entryMatches(entry, value)) return false;
  }
  for (const entry of list(filter.customs) as FilterEntry[]) {
    if (!entry || typeof entry !== 'object') continue;
    const value = location.fields[Number(entry.custom_field_id)];
    if (!entryMatches(entry, value)) return false;
  }
  return true;
}

// ---- Shaping replies ----

export const outcomeOf = (location: DemoLocation) =>
  OUTCOMES.find((o) => o.outcome_id === location.outcome_id) ?? OUTCOMES[0];

/**
 * With unit kind "Suite" and number 4 the text starts with "Suite 4, "; without a number that part
 * is dropped. The store's search uses this same text, so users can find what they see.
 */
export function addressOf(location: DemoLocation): string {
  const unit = location.fields[8] ? `${location.unitKind} ${location.fields[8]}, ` : '';
  return `${unit}${location.fields[2]}, ${location.fields[7]} ${location.fields[4]}`;
}

/** The map's record. Coordinates and pin ids come as numbers or text, as real servers mix them. */
export function mapRecord(location: DemoLocation): MapLocationWire {
  // The id fixes the mix, so a location keeps its form in every reply: 1001 is odd and divisible
  // by 7, giving number coordinates and a text pin id, while 1002 gives the reverse.
  const asText = location.location_id % 2 === 0;
  return {
    location_id: location.location_id,
    name: location.fields[1],
    coordinates: {
      latitude: asText ? location.latitude.toFixed(6) : location.latitude,
      longitude: asText ? location.longitude.toFixed(6) : location.longitude,
    },
    pin_id:
      location.location_id % 7 === 0
        ? String(outcomeOf(location).pin_id)
        : outcomeOf(location).pin_id,
  };
}

/**
 * Compares the box around each ring with the view, so a territory can be returned when only its
 * box, not its outline, reaches the view. One overlapping ring brings along all rings of the
 * territory.
 */
export function polygonsInside(bounds: Bounds): MapPolygonWire[] {
  return TERRITORIES.filter((territory) =>
    territory.rings.some((ring) => {
      const lats = ring.map(([lat]) => lat);
      const lngs = ring.map(([, lng]) => lng);
      return (
        Math.min(...lats) <= bounds.north &&
        Math.max(...lats) >= bounds.south &&
        Math.min(...lngs) <= bounds.east &&
        Math.max(...lngs) >= bounds.west
      );
    }),
  ).map((territory) => ({
    name: territory.name,
    fillColor: territory.fillColor,
    strokeColor: territory.strokeColor,
    path: territory.rings.map((ring) =>
      ring.map(([latitude, longitude]) => ({ latitude, longitude })),
    ),
  }));
}

/**
 * 850.4 gives "850 m" and 1540 gives "1.5 km".
 */
export function distanceText(metresAway: number): string {
  return metresAway < 1000 ? `${Math.round(metresAway)} m` : `${(metresAway / 1000).toFixed(1)} km`;
}

export function listItem(
  location: DemoLocation,
  from?: { latitude: number; longitude: number },
): LocationListItemWire {
  const outcome = outcomeOf(location);
  return {
    location_id: location.location_id,
    name: location.fields[1],
    address: addressOf(location),
    distance: from
      ? distanceText(metres(from.latitude, from.longitude, location.latitude, location.longitude))
      : '',
    status: outcome.outcome_name,
    status_text_color: outcome.color,
  };
}

/**
 * Without a location this gives the blank form, with every value ''. The unit kind is added only
 * to the "dropdown_input" field.
 */
export function masterFields(location?: DemoLocation): CustomMasterFieldWire[] {
  return MASTER_FIELDS.map((def) => ({
    ...def,
    value: location ? (location.fields[def.custom_master_field_id] ?? '') : '',
    ...(def.field_type === 'dropdown_input' ? { dropdown_value: location?.unitKind ?? '' } : {}),
  }));
}

export function dispositionFields(location: DemoLocation) {
  return DISPOSITION_FIELDS.map((def) => ({
    ...def,
    value: location.dispositions[def.disposition_field_id] ?? '',
  }));
}

export function lastVisitText(location: DemoLocation): string {
  // Compared with undefined because 0 is a real value, meaning visited today.
  return location.lastVisitDaysAgo === undefined
    ? ''
    : dispositionDate(daysAgo(location.lastVisitDaysAgo));
}

export function feedbackBlock() {
  // The options are copied so that a reply does not share the catalog's own array.
  return [{ feedback_loc_info_outcome: [{ options: [...FEEDBACK_OPTIONS] }] }];
}

export { STAGES, OUTCOMES, STREETS };
