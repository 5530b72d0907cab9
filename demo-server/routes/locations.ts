/*
 * Connects the location endpoints to one LocationStore, created when the routes are registered, so
 * that reads see what earlier writes saved. Handlers first reduce the query or body to a plain
 * object, then look up the location or hand the values to the store, whose result is the reply.
 * Bad input and unknown locations are answered with a `fail` reply and not by throwing. The map
 * can bypass the store when a location count is set on the shared control object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { filterDefinitions } from '../data/locationCatalog';
import { LocationStore } from '../data/locationStore';
import {
  masterFields,
  parseBounds,
  parseFilters,
  polygonsInside,
  syntheticMapLocations,
} from '../data/locations';
import type { FilterDefinitionWire } from '@/filters/filtersWire';
import type { RouteContext } from './context';
import { fail } from '../replies';

type Query = Record<string, string | undefined>;
const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Query;
/**
 * A missing body or one that is plain text becomes an empty object, so the store can read
 * properties without throwing. The values themselves are not checked here.
 */
const bodyOf = (request: FastifyRequest) => {
  const body = request.body;
  return (body && typeof body === 'object' ? body : {}) as Record<string, any>;
};

/** A position from the query, or none unless both coordinates are numbers. */
function positionOf(query: Query) {
  const latitude = Number(query.current_latitude);
  const longitude = Number(query.current_longitude);
  // Tests the raw text because Number('') is 0: without this line an empty coordinate would count
  // as a position at 0. The text '0' itself still passes.
  if (!query.current_latitude || !query.current_longitude) return undefined;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/**
 * One reply value shared by all handlers and requests, so it must not be changed in place.
 */
const notFound = fail('Location not found');

/** The project API's location endpoints. */
export function registerLocationRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const store = new LocationStore(ctx.settings.seed);

  api.get('/locations/location-filters', async () => ({
    status: 'success',
    items: filterDefinitions() satisfies FilterDefinitionWire[],
  }));

  api.get('/locations/location-map', async (request) => {
    const query = queryOf(request);
    const bounds = parseBounds(query.zoom_bounds);
    if (!bounds) {
      return fail('zoom_bounds must be four numbers: west,south,east,north');
    }
    // Read on every request, so a change applies to the next map call. The comparison is with
    // undefined because 0 is also a set count. In this branch the `filters` value has no effect.
    const count = ctx.control.mapLocationCount;
    const locations =
      count !== undefined
        ? syntheticMapLocations(ctx.settings.seed, count, bounds)
        : store.mapLocations(bounds, parseFilters(query.filters));
    return { status: 'success', locations, polygons: polygonsInside(bounds) };
  });

  api.get('/locations/location-search-list', async (request) => {
    const query = queryOf(request);
    // A missing or empty page number means page 0. '1.5', '-1' and 'abc' (which becomes NaN) are
    // refused before the store is asked for a page.
    const page = Number(query.page_nr ?? 0);
    if (!Number.isInteger(page) || page < 0) {
      return fail('page_nr must be a whole number from 0');
    }
    const { items, total } = store.searchPage({
      filter: parseFilters(query.filters),
      page,
      search: query.search_text ?? '',
      from: positionOf(query),
    });
    return { status: 'success', items, page_nr: page, total_count: total };
  });

  api.get('/leadfields', async () => ({
    status: 'success',
    custom_master_fields: masterFields(),
    accuracy_distance_measure: 'm',
  }));

  // The store's answer goes back unchanged, including its refusal of a lead without a name or
  // position.
  api.post('/leadfields', async (request) => store.addLead(bodyOf(request)));

  api.get('/locations/location_info_update_fields_v2', async (request) => {
    const location = store.find(queryOf(request).location_id);
    if (!location) return notFound;
    // The same fields as in the location-fields reply, plus the unit of distance.
    return { ...store.customerFields(location), accuracy_distance_measure: 'm' };
  });

  api.post('/locations-info/location-info-update', async (request) =>
    store.updateInfo(bodyOf(request)),
  );

  api.get('/locations/location-info', async (request) => {
    const query = queryOf(request);
    const location = store.find(query.location_id);
    // `prev_locations` names the locations already visited, which the store leaves out when it
    // suggests the next one.
    return location ? store.info(location, query.prev_locations) : notFound;
  });

  api.post('/location-info/updateStageOutcome', async (request) =>
    store.updateStageOutcome(bodyOf(request)),
  );
  api.post('/location-info/updateDispositionFields', async (request) =>
    store.updateDispositions(bodyOf(request)),
  );
  api.post('/location-info/reloop', async (request) => store.reloop(bodyOf(request)));
  api.post('/locations-info/location-feedback', async (request) => store.feedback(bodyOf(request)));
  api.post('/locations/location-image', async (request) => store.image(bodyOf(request)));

  api.get('/locations/location-fields', async (request) => {
    const location = store.find(queryOf(request).location_id);
    return location ? store.customerFields(location) : notFound;
  });
  // Same path as the read above. This handler does no lookup first: the location id is inside the
  // body, so the store has to find it.
  api.post('/locations/location-fields', async (request) =>
    store.updateCustomerFields(bodyOf(request)),
  );

  api.get('/locations/location-contacts', async (request) => {
    const location = store.find(queryOf(request).location_id);
    return location ? { status: 'success', contacts: location.contacts } : notFound;
  });
  api.post('/locations/add-edit-contacts', async (request) => store.saveContact(bodyOf(request)));
}
