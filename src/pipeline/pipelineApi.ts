import { appConfig } from '../common/config';
import { stateLoader } from '../common/stateLoader';
import { CHANGE_LOCATION_FILTERS, STATUS_LOCATION_FILTERS } from '../state/actionTypes';

export const PIPELINE_FILTERS_PATH = '/local_api_old/pipeline/pipeline-filters';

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
    // Encoded like every query value, so an id can never add parameters of its own.
    params: () => ({ campaign_id: pipelineId }),
  });
