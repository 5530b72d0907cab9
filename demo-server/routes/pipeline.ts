/*
 * Connects the legacy pipeline endpoints and the customer search to a PipelineStore. The two
 * register functions are called separately, yet get the same store as long as they receive the
 * same context object, whichever runs first. The filters route chooses its own replies; the others
 * return what the store answers, errors included.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PipelineStore } from '../data/pipelineStore';
import { pipelineFilterDefinitions } from '../data/pipelines';
import type { RouteContext } from './context';
import { fail } from '../replies';

export { demoPipelines, OPPORTUNITY_STATUSES, pipelineFilterDefinitions } from '../data/pipelines';
export type { DemoPipeline } from '../data/pipelines';

const queryOf = (request: FastifyRequest) =>
  (request.query ?? {}) as Record<string, string | undefined>;

// One store per server: the legacy routes and the project API's customer search share it.
const stores = new WeakMap<RouteContext, PipelineStore>();
/**
 * The key is the context object itself, so a copy of it would get a second store with separate
 * data. The weak map lets the store be freed together with its context.
 */
function storeOf(ctx: RouteContext): PipelineStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new PipelineStore(ctx.settings.seed, ctx.settings.opportunityCount);
    stores.set(ctx, store);
  }
  return store;
}

/** Legacy pipeline endpoints: filters, the list, the form definition and the save. */
export function registerPipelineRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const store = storeOf(ctx);

  app.get('/local_api_old/pipeline/pipeline-filters', async (request) => {
    // A missing, empty or blank id means no pipeline is chosen and gives the full definitions. An
    // id that matches none is an error, not a fallback to the full set.
    const campaignId = (queryOf(request).campaign_id ?? '').trim();
    if (campaignId === '')
      return { status: 'success', items: pipelineFilterDefinitions(store.pipelines) };
    const chosen = store.pipeline(campaignId);
    if (!chosen) return fail('Pipeline not found');
    return { status: 'success', items: pipelineFilterDefinitions(store.pipelines, chosen) };
  });

  app.get('/local_api_old/pipeline/pipeline-opportunities', async (request) =>
    store.list(queryOf(request).filters),
  );

  app.get('/local_api_old/pipeline/pipeline-add-edit-opportunity', async (request) =>
    store.definition(queryOf(request)),
  );

  app.post('/local_api_old/pipeline/pipeline-add-edit-opportunity', async (request) => {
    // Node gives header names in lower case, and the value may be missing or a list. A single
    // string is used as the key; anything else saves without one.
    const key = request.headers['indempotency-key'];
    return store.save(request.body, typeof key === 'string' ? key : undefined);
  });
}

/** The customer search, which lives on the project API. */
export function registerCustomerSearchRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const store = storeOf(ctx);
  api.get('/locations/customer_search', async (request) =>
    store.searchCustomers(queryOf(request).search_text ?? ''),
  );
}
