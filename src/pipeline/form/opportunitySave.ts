import type { Id, UserLocalData } from '@/common/wire';
import type { OpportunitySaveBody } from '../pipelineWire';
import {
  entryId,
  type OpportunityFieldValue,
  type OpportunityFormState,
  type PageType,
} from './opportunityForm';

export const COMPULSORY_MESSAGE = 'Please complete the compulsory fields';
export const SAVED_MESSAGE = 'Opportunity added sucessfully';
export const FAILED_MESSAGE = 'Failed';

/** None, the empty text or 0. */
export const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** Only the text "1" makes an entry compulsory; the number 1 does not. */
export const isCompulsory = (entry: OpportunityFieldValue) => entry.compulsory === '1';

const markEntries = (entries: OpportunityFieldValue[]) =>
  entries.map((entry) => ({
    ...entry,
    canShowError: isCompulsory(entry) && isMissing(entry.value),
  }));

/**
 * The customer the save sends: the one chosen in the form, or, when updating (where the
 * customer can't be changed), the opportunity's own.
 */
export function saveCustomer(state: OpportunityFormState, pageType: PageType): Id | undefined {
  if (!isMissing(state.customerId)) return state.customerId;
  return pageType === 'update' ? state.ownLocationId : undefined;
}

/**
 * Sets every error mark from the current entries, all at once. An update is not held to the
 * customer test: its customer field is locked, so the user could never satisfy it.
 */
export function checkCompulsory(
  state: OpportunityFormState,
  pageType: PageType,
): { state: OpportunityFormState; complete: boolean } {
  const marks = {
    customer: pageType === 'add' && isMissing(state.customerId),
    name: isMissing(state.opportunityName),
    stage: isMissing(state.stageId),
    outcome: isMissing(state.outcomeId),
  };
  const dispositionValues = markEntries(state.dispositionValues);
  const opportunityValues = markEntries(state.opportunityValues);
  const complete =
    !Object.values(marks).some(Boolean) &&
    ![...dispositionValues, ...opportunityValues].some((entry) => entry.canShowError);
  return { state: { ...state, marks, dispositionValues, opportunityValues }, complete };
}

const orNull = (value: Id | undefined): Id | null => (isMissing(value) ? null : (value as Id));

/** The save body, keys in the order the server reads them. */
export function buildSaveBody(
  state: OpportunityFormState,
  pageType: PageType,
  opportunityId: Id | undefined,
  localData: { user_local_data?: UserLocalData },
): OpportunitySaveBody {
  return {
    opportunity_id:
      pageType === 'update' && opportunityId !== undefined && opportunityId !== ''
        ? opportunityId
        : null,
    location_id: orNull(saveCustomer(state, pageType)),
    contact_id: orNull(state.contactId),
    opportunity_name: state.opportunityName,
    selected_campaign_id: isMissing(state.pipelineId) ? 0 : state.pipelineId,
    current_stage_id: orNull(state.stageId),
    current_outcome_id: orNull(state.outcomeId),
    current_opportunity_status_id: orNull(state.statusId),
    dispostions: state.dispositionValues.map((entry) => ({
      dispostion_field_id: entryId(entry) as Id,
      value: entry.value,
    })),
    opportunity_fields: state.opportunityValues.map((entry) => ({
      opportunity_field_id: entryId(entry) as Id,
      value: entry.value,
    })),
    ...(localData.user_local_data && { user_local_data: localData.user_local_data }),
  };
}
