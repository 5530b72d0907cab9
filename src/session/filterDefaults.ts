/*
 * Builds the filter sets that stand for "nothing chosen", with defaultFilterFor picking one by
 * storage key. They are functions rather than constants so that each call gives new arrays, and
 * changing one result can't leak into the next.
 */
import type {
  FilterSet,
  FormTypeFilter,
  LocationFilterSet,
  PipelineFilterSet,
} from '../state/types';
import { FORM_FILTER_KEY, PIPELINE_FILTER_KEY } from './storageKeys';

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

/**
 * Any key other than the form and pipeline ones gets the four location lists, so an unknown key
 * still yields a set.
 */
export function defaultFilterFor(key: string): FilterSet {
  if (key === FORM_FILTER_KEY) return emptyFormTypeFilter();
  if (key === PIPELINE_FILTER_KEY) return storedPipelineDefault();
  return emptyLocationFilterSet();
}
