import type { FormTypeFilter, LocationFilterSet, PipelineFilterSet } from '../state/types';
import { FORM_FILTER_KEY, PIPELINE_FILTER_KEY, type FilterSetOf } from './storageKeys';

export const emptyLocationFilterSet = (): LocationFilterSet => ({
  stage_id: [],
  outcome_id: [],
  dispositions: [],
  customs: [],
});

export const emptyFormTypeFilter = (): FormTypeFilter => ({ form_type: [] });

/** What "@pipeline_filter" holds when nothing was chosen. */
export const storedPipelineDefault = (): PipelineFilterSet => ({
  opportunity_status_id: [],
  opportunity_fields: [],
  campaign_id: '',
});

/** Both forms joined: the location lists and the pipeline fields. */
export const fullPipelineDefault = (): PipelineFilterSet => ({
  ...emptyLocationFilterSet(),
  opportunity_status_id: [],
  opportunity_fields: [],
  campaign_id: '',
});

/** The set a key holds when nothing was stored: its own default, the location form's for any other key. */
export function defaultFilterFor<K extends string>(key: K): FilterSetOf<K> {
  if (key === FORM_FILTER_KEY) return emptyFormTypeFilter() as FilterSetOf<K>;
  if (key === PIPELINE_FILTER_KEY) return storedPipelineDefault() as FilterSetOf<K>;
  return emptyLocationFilterSet() as FilterSetOf<K>;
}
