import { appConfig } from '@/common/config';
import { legacyRequest, projectRequest } from '@/common/request';
import { stateLoader } from '@/common/stateLoader';
import { parseReply } from '@/common/wire';
import { filterDefinitionSchema } from '@/filters/filtersWire';
import { CHANGE_LOCATION_FILTERS, STATUS_LOCATION_FILTERS } from '@/state/actionTypes';
import type { PipelineFilterSet } from '@/state/types';
import {
  customerSearchReplySchema,
  LIST_SUCCESS,
  opportunityFormDefinitionSchema,
  opportunitySaveReplySchema,
  pipelineListReplySchema,
  SEARCH_SUCCESS,
  type CustomerSearchItem,
  type OpportunityFormDefinition,
  type OpportunityFormQuery,
  type OpportunitySaveBody,
  type PipelineListReply,
} from './pipelineWire';

export const PIPELINE_FILTERS_PATH = '/local_api_old/pipeline/pipeline-filters';
export const PIPELINE_LIST_PATH = '/local_api_old/pipeline/pipeline-opportunities';
export const OPPORTUNITY_FORM_PATH = '/local_api_old/pipeline/pipeline-add-edit-opportunity';
export const CUSTOMER_SEARCH_PATH = '/locations/customer_search';

/**
 * Loads the filter definitions of the pipeline page (of one pipeline, or the default ones for
 * the empty text) into the definitions that the filter sheet shows. A failed load of any kind
 * sets the login status to "failure"; the sign-in screen then restores the stored session.
 */
export const getPipelineFilters = (pipelineId: string | number = '') =>
  stateLoader({
    statusType: STATUS_LOCATION_FILTERS,
    listType: CHANGE_LOCATION_FILTERS,
    base: appConfig.legacyApiBaseUrl,
    path: PIPELINE_FILTERS_PATH,
    items: filterDefinitionSchema,
    // Encoded like every query value, so an id can never add parameters of its own.
    params: () => ({ campaign_id: pipelineId }),
  });

/**
 * The opportunities by stage, narrowed by a pipeline filter set ("" for none). Resolves the
 * checked reply when it says "Success", else an empty list; rejects with "expired" on 401.
 */
export async function getPipelines(
  filters: PipelineFilterSet | '',
  signal?: AbortSignal,
): Promise<PipelineListReply | []> {
  const body = await legacyRequest({
    method: 'GET',
    path: PIPELINE_LIST_PATH,
    params: { filters },
    signal,
  });
  const reply = parseReply(pipelineListReplySchema, body);
  return reply?.status === LIST_SUCCESS ? reply : [];
}

/** The form definition of one opportunity (or of a new one); an empty list when there is none. */
export async function getAddOpportunityFields(
  query: OpportunityFormQuery,
  token: string | null | undefined,
  signal?: AbortSignal,
): Promise<OpportunityFormDefinition | []> {
  const body = await legacyRequest(
    { method: 'GET', path: OPPORTUNITY_FORM_PATH, params: { ...query }, signal },
    { token: token ?? null },
  );
  const reply = parseReply(opportunityFormDefinitionSchema, body);
  return reply?.status === LIST_SUCCESS ? reply : [];
}

const isNoPipeline = (id: unknown) => id === undefined || id === null || id === '' || id === 0;

/** Customer locations whose name matches the text, on the project API. */
export async function getAddOpportunityContacts(
  query: { campaign_id?: string | number | null; search_text: string },
  token: string | null | undefined,
  signal?: AbortSignal,
): Promise<CustomerSearchItem[]> {
  const body = await projectRequest(
    {
      method: 'GET',
      path: CUSTOMER_SEARCH_PATH,
      params: {
        campaign_id: isNoPipeline(query.campaign_id) ? '' : (query.campaign_id as string | number),
        search_text: query.search_text,
      },
      signal,
    },
    { token: token ?? null },
  );
  const reply = parseReply(customerSearchReplySchema, body);
  return reply?.status === SEARCH_SUCCESS ? reply.items : [];
}

/**
 * Adds or updates an opportunity (`opportunity_id` tells which). Resolves 1 only when the
 * server says it saved ("Success", or "success" as its other replies write it); 0 for an
 * error reply or none, so the form never reports a save that didn't happen.
 */
export async function postAddOpportunityFields(
  body: OpportunitySaveBody,
  signal?: AbortSignal,
): Promise<1 | 0> {
  const answer = await legacyRequest({ method: 'POST', path: OPPORTUNITY_FORM_PATH, body, signal });
  const reply = parseReply(opportunitySaveReplySchema, answer);
  return reply?.status === 'Success' || reply?.status === 'success' ? 1 : 0;
}
