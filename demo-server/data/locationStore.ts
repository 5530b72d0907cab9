/*
 * Keeps the demo project's locations in memory and answers the reads and posts made on them. The
 * constructor fills an array from the seed and indexes the same objects by id, so a change made by
 * one post shows in the next map, search or info reply. The post methods that change a location
 * find it by id, check the body, write in place and answer through `done` or `fail`. A refusal is
 * therefore an ordinary reply with status "error", not an exception. Shared helpers turn posted
 * values into text or numbers first, because ids may arrive as either.
 */
import { metres, nearestStreet, houseNumber, CITY } from './gazetteer';
import {
  DISPOSITION_FIELDS,
  FEEDBACK_OPTIONS,
  MASTER_FIELDS,
  OUTCOMES,
  STAGES,
} from './locationCatalog';
import {
  addressOf,
  dispositionFields,
  feedbackBlock,
  generateLocations,
  insideBounds,
  lastVisitText,
  listItem,
  mapRecord,
  masterFields,
  matchesFilter,
  type Bounds,
  type DemoLocation,
  type LocationFilter,
} from './locations';
import type { LocationContactWire } from '@/location_details/locationDetailsWire';
import type { LocationInfoWire } from '@/location_sheet/locationInfoWire';
import { done, fail } from '../replies';

export const SEARCH_PAGE_SIZE = 50;

type Answer = Record<string, unknown>;

/**
 * Missing values become '', everything else its string form, so 11 and '11' compare equal once
 * both sides are text. Zero stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Number('') and Number(null) are both 0, so these two are turned into NaN first; otherwise an
 * empty latitude would pass as the equator.
 */
const toNumber = (value: unknown) => (value === '' || value === null ? NaN : Number(value));

/** The demo project's locations, generated from the seed and changed by the app's posts. */
export class LocationStore {
  readonly locations: DemoLocation[];
  /**
   * Points at the objects in `locations`, not at copies. A new location has to go into both, or
   * the map and search would show one that `find` cannot reach.
   */
  private readonly byId = new Map<number, DemoLocation>();
  private nextId: number;
  /**
   * One counter for the whole store, so two contacts added here never share an id, even under
   * different locations.
   */
  private nextContactId = 1;

  constructor(seed: number, count?: number) {
    this.locations = generateLocations(seed, count);
    for (const location of this.locations) this.byId.set(location.location_id, location);
    // One above the highest generated id. The extra 1000 makes 1001 the lowest possible start and
    // keeps an empty list from yielding -Infinity.
    this.nextId = Math.max(...this.locations.map((l) => l.location_id), 1000) + 1;
  }

  /**
   * Takes a number or numeric text: '1001' finds location 1001, while '', null, 'abc' and '10.5'
   * give undefined without a lookup.
   */
  find(id: unknown): DemoLocation | undefined {
    const n = toNumber(id);
    return Number.isInteger(n) ? this.byId.get(n) : undefined;
  }

  mapLocations(bounds: Bounds, filter: LocationFilter) {
    return this.locations
      .filter((l) => insideBounds(l.latitude, l.longitude, bounds) && matchesFilter(l, filter))
      .map(mapRecord);
  }

  /**
   * Filters and sorts the whole store before cutting out a page, so `total` counts the matches on
   * all pages. `page` counts from 0.
   */
  searchPage(options: {
    filter: LocationFilter;
    page: number;
    search: string;
    from?: { latitude: number; longitude: number };
  }) {
    // Blank search text leaves an empty needle, which lets every filtered location through.
    const needle = options.search.trim().toLowerCase();
    const found = this.locations.filter(
      (l) =>
        matchesFilter(l, options.filter) &&
        (!needle ||
          l.fields[1].toLowerCase().includes(needle) ||
          addressOf(l).toLowerCase().includes(needle)),
    );
    const from = options.from;
    // With a position the nearest come first, each distance being worked out once before the sort.
    // Without one the order is by name. Ties fall back to the id in both cases, so the order holds
    // steady from one page request to the next.
    const ordered = from
      ? found
          .map((l) => ({ l, d: metres(from.latitude, from.longitude, l.latitude, l.longitude) }))
          .sort((a, b) => a.d - b.d || a.l.location_id - b.l.location_id)
          .map((entry) => entry.l)
      : [...found].sort(
          (a, b) => a.fields[1].localeCompare(b.fields[1]) || a.location_id - b.location_id,
        );
    // Page 2 covers indexes 100 to 149. A page past the end gives no items but still the full
    // total.
    const start = options.page * SEARCH_PAGE_SIZE;
    return {
      items: ordered.slice(start, start + SEARCH_PAGE_SIZE).map((l) => listItem(l, from)),
      total: ordered.length,
    };
  }

  /** The nearest location that is neither this one nor already visited today. */
  private nextAfter(location: DemoLocation, visited: Set<number>): DemoLocation | undefined {
    let best: DemoLocation | undefined;
    // Any finite distance beats Infinity, so the first candidate is taken. If every other location
    // has been visited, the result stays undefined.
    let bestDistance = Infinity;
    for (const other of this.locations) {
      if (other === location || visited.has(other.location_id)) continue;
      const d = metres(location.latitude, location.longitude, other.latitude, other.longitude);
      // The strict comparison leaves a tie with the location that comes earlier in the array.
      if (d < bestDistance) {
        best = other;
        bestDistance = d;
      }
    }
    return best;
  }

  info(location: DemoLocation, prevLocations: unknown): Answer {
    // Comma-separated ids, so '1001,1002' gives the set {1001, 1002}; parts that are not whole
    // numbers are dropped. A missing list turns into {0}, which rules out only a location with id
    // 0.
    const visited = new Set(
      text(prevLocations)
        .split(',')
        .map((id) => Number(id))
        .filter(Number.isInteger),
    );
    const next = this.nextAfter(location, visited);
    // The `next` key is left out when no unvisited location remains, and outcomes are cut down to
    // the three properties listed here.
    const reply: LocationInfoWire = {
      location_id: location.location_id,
      location_name: { custom_field_name: MASTER_FIELDS[0].field_name, value: location.fields[1] },
      address: addressOf(location),
      location_image: location.image,
      coordinates: { latitude: location.latitude, longitude: location.longitude },
      last_interaction: location.lastInteraction,
      last_visit: lastVisitText(location),
      ...(next ? { next: { location_id: next.location_id, name: next.fields[1] } } : {}),
      feedback: feedbackBlock(),
      stages: STAGES,
      outcomes: OUTCOMES.map(({ outcome_id, outcome_name, linked_stage_id }) => ({
        outcome_id,
        outcome_name,
        linked_stage_id,
      })),
      current_stage_id: location.stage_id,
      current_outcome_id: location.outcome_id,
      disposition_fields: dispositionFields(location),
    };
    return { status: 'success', ...reply };
  }

  /** Writes posted master field values; unknown field ids are ignored. */
  private writeFields(location: DemoLocation, entries: unknown): void {
    // A post without a field list changes nothing and is not an error.
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!entry || typeof entry !== 'object') continue;
      const record = entry as Record<string, unknown>;
      const id = toNumber(record.custom_master_field_id);
      // Only ids in the catalogue get past this point, so a post cannot add new keys to
      // `location.fields`.
      const def = MASTER_FIELDS.find((f) => f.custom_master_field_id === id);
      if (!def) continue;
      // A null or missing value is stored as '', which clears the field.
      location.fields[id] = text(record.value);
      // A dropdown field carries a second value. Testing for the key keeps the old `unitKind` when
      // the post leaves it out, while an explicit null clears it.
      if (def.field_type === 'dropdown_input' && 'dropdown_value' in record) {
        location.unitKind = text(record.dropdown_value);
      }
    }
  }

  /**
   * Builds the lead outside the store and adds it only once the name check has passed, so a
   * refused lead never shows up in a reply.
   */
  addLead(body: Record<string, any>): Answer {
    const coordinates = body.coordinates ?? {};
    const latitude = toNumber(coordinates.latitude);
    const longitude = toNumber(coordinates.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return fail('The device position is required to add a lead');
    }
    const street = nearestStreet(latitude, longitude);
    // The address is prefilled from the nearest street, and the name starts empty so that it must
    // come from the post. The id is used up here, so a lead refused below leaves a gap in the
    // numbering.
    const location: DemoLocation = {
      location_id: this.nextId++,
      latitude,
      longitude,
      stage_id: 1,
      outcome_id: 11,
      fields: {
        1: '',
        2: `${street.name} ${houseNumber(street, latitude, longitude)}`,
        3: street.district,
        4: CITY.name,
        5: CITY.region,
        6: CITY.country,
        7: street.postalCode,
      },
      unitKind: '',
      dispositions: {},
      contacts: [],
      lastInteraction: 'Lead added',
      image: '',
    };
    // Runs after the prefill so that posted values win over the derived address.
    this.writeFields(location, body.custom_master_fields);
    if (!location.fields[1].trim()) return fail('Company name is required');
    this.locations.push(location);
    this.byId.set(location.location_id, location);
    return { ...done('Lead added successfully'), location_id: location.location_id };
  }

  updateInfo(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    // `writeFields` changes the location in place, so the old name is kept to be put back if the
    // posted one is blank.
    const before = location.fields[1];
    this.writeFields(location, body.custom_master_fields);
    if (!location.fields[1].trim()) {
      location.fields[1] = before;
      return fail('Company name is required');
    }
    // Only the text '1' moves the location, and only when both coordinates are finite numbers;
    // otherwise it stays where it is.
    if (body.use_current_geo_location === '1') {
      const latitude = toNumber(body.coordinates?.latitude);
      const longitude = toNumber(body.coordinates?.longitude);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
        location.latitude = latitude;
        location.longitude = longitude;
      }
    }
    return done('Location updated successfully');
  }

  updateStageOutcome(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    // Compared as text, so the outcome id may be posted as a number or a string.
    const outcome = OUTCOMES.find((o) => String(o.outcome_id) === text(body.outcome_id));
    if (!outcome || String(outcome.linked_stage_id) !== text(body.stage_id)) {
      return fail('The outcome does not belong to the stage');
    }
    // Both ids are taken from the catalogue entry, which keeps them numbers and keeps the stage
    // and outcome a matching pair.
    location.stage_id = outcome.linked_stage_id;
    location.outcome_id = outcome.outcome_id;
    location.lastInteraction = `Outcome set to ${outcome.outcome_name}`;
    // Zero days ago: setting an outcome counts as a visit made today.
    location.lastVisitDaysAgo = 0;
    return done('Stage and outcome updated');
  }

  updateDispositions(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    if (!Array.isArray(body.disposition_fields)) return fail('disposition_fields must be a list');
    for (const entry of body.disposition_fields) {
      // A null entry reads as '' here and matches no definition, so it is skipped before
      // `entry.value` is touched.
      const def = DISPOSITION_FIELDS.find(
        (f) => String(f.disposition_field_id) === text(entry?.disposition_field_id),
      );
      // Read-only fields keep the server's value.
      if (!def || String(def.rule_editable) === '0') continue;
      location.dispositions[def.disposition_field_id] = text(entry.value);
    }
    return done('Disposition fields updated');
  }

  /**
   * Checks the post and words the answer; no location is changed.
   */
  reloop(body: Record<string, any>): Answer {
    if (!this.find(body.location_id)) return fail('Location not found');
    if (body.day_option === 'today') return done('Location re-looped for later today');
    if (body.day_option !== 'another_date')
      return fail('day_option must be "today" or "another_date"');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.selected_date))) return fail('Please choose a date');
    // The time is optional. '09:30' adds " at 09:30" to the message, and an empty one adds
    // nothing.
    const time = text(body.selected_time);
    if (time && !/^\d{2}:\d{2}$/.test(time)) return fail('The time is not valid');
    return done(`Location re-looped for ${body.selected_date}${time ? ` at ${time}` : ''}`);
  }

  feedback(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    // The choice is read from the first element of a list. Any other shape, or an empty list,
    // gives undefined, which the options check then refuses.
    const choice = Array.isArray(body.feedback)
      ? body.feedback[0]?.feedback_loc_info_outcome
      : undefined;
    if (!FEEDBACK_OPTIONS.includes(choice)) return fail('Unknown feedback option');
    location.feedback = choice;
    location.lastInteraction = `Feedback: ${choice}`;
    return done('Feedback saved');
  }

  image(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    const data = text(body.location_image);
    // The prefix is added below, so text that already has one is refused. Whitespace is accepted,
    // since base64 is often wrapped into lines, and is stripped before storing.
    if (!data || data.startsWith('data:') || !/^[A-Za-z0-9+/=\s]+$/.test(data)) {
      return fail('location_image must be base64 text without a prefix');
    }
    // A PNG's fixed first bytes always encode to this beginning; all other data is labelled JPEG.
    const kind = data.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
    location.image = `data:${kind};base64,${data.replace(/\s/g, '')}`;
    return done('Image uploaded successfully');
  }

  customerFields(location: DemoLocation): Answer {
    return { status: 'success', custom_master_fields: masterFields(location) };
  }

  /**
   * Uses the same writer as `updateInfo`, but the list arrives under `fields`.
   */
  updateCustomerFields(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    if (!Array.isArray(body.fields)) return fail('fields must be a list');
    this.writeFields(location, body.fields);
    return done('Customer fields updated');
  }

  /**
   * Adds a contact when `contact_id` is missing or empty, and otherwise updates that contact.
   */
  saveContact(body: Record<string, any>): Answer {
    const location = this.find(body.location_id);
    if (!location) return fail('Location not found');
    if (!text(body.contact_name).trim()) return fail('Contact name is required');
    // An update replaces all five values, so one left out of the post becomes ''.
    const values = {
      contact_name: text(body.contact_name),
      contact_surname: text(body.contact_surname),
      contact_cell: text(body.contact_cell),
      additional_number: text(body.additional_number),
      contact_email: text(body.contact_email),
    };
    if (text(body.contact_id) === '') {
      // The first added id is 9000001. A location's first contact becomes the primary one, later
      // ones do not.
      const contact: LocationContactWire = {
        contact_id: 9_000_000 + this.nextContactId++,
        ...values,
        primary_contact: location.contacts.length === 0 ? '1' : '0',
      };
      location.contacts.push(contact);
      return { ...done('Contact added'), contact_id: contact.contact_id };
    }
    // Searches this location's contacts only, so an id belonging to another location is refused.
    const contact = location.contacts.find((c) => String(c.contact_id) === text(body.contact_id));
    if (!contact) return fail('Contact not found');
    // Overwrites in place and leaves `contact_id` and `primary_contact` as they were.
    Object.assign(contact, values);
    return { ...done('Contact updated'), contact_id: contact.contact_id };
  }
}
