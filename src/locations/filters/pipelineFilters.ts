import { appConfig } from '../../common/config';
import { stateLoader } from '../../common/stateLoader';
import { CHANGE_LOCATION_FILTERS, STATUS_LOCATION_FILTERS } from '../../state/actionTypes';

/**
 * Loads the filter definitions of one pipeline (the empty text for the default) from the
 * legacy API into the definitions the filter sheet shows.
 */
export const getPipelineFilters = (pipelineId: string | number = '') =>
  stateLoader({
    statusType: STATUS_LOCATION_FILTERS,
    listType: CHANGE_LOCATION_FILTERS,
    base: appConfig.legacyApiBaseUrl,
    path: '/local_api_old/pipeline/pipeline-filters',
    params: () => ({ campaign_id: pipelineId }),
  });
