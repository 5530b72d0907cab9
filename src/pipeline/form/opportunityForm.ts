import { formEntriesReducer, type FormEntriesAction } from '@/common/formKit/entries';
import { sameId, type Id } from '@/common/wire';
import { isNoId } from '../ids';
import type {
  CustomerSearchItem,
  OpportunityContact,
  OpportunityDispositionField,
  OpportunityFieldDefinition,
  OpportunityFormDefinition,
  OpportunityFormQuery,
  PipelineOutcome,
} from '../pipelineWire';

export type PageType = 'add' | 'update';

/** One value entry of the form; it carries one of the two id keys. */
export interface OpportunityFieldValue {
  opportunity_field_id?: Id;
  disposition_field_id?: Id;
  value: string;
  field_name: string;
  /** The definition's `rule_compulsory`; only the text "1" makes the entry compulsory. */
  compulsory: unknown;
  canShowError: boolean;
  /** The chosen option's position in the field's `preset_options` ("dropdown" fields). */
  itemIndex?: number;
}

export type Section = 'dispositions' | 'opportunity';

export interface ErrorMarks {
  customer: boolean;
  name: boolean;
  stage: boolean;
  outcome: boolean;
}

export interface OpportunityFormState {
  /** The last applied definition; undefined until the first one arrives. */
  definition?: OpportunityFormDefinition;
  opportunityValues: OpportunityFieldValue[];
  dispositionValues: OpportunityFieldValue[];
  contacts: OpportunityContact[];
  pipelineId: Id;
  stageId?: Id;
  stageOutcomes: PipelineOutcome[];
  outcomeId?: Id;
  statusId?: Id;
  contactId?: Id;
  opportunityName: string;
  customerText: string;
  /** The customer chosen in this form's search. */
  customerId?: Id;
  /** When updating: the opportunity's own customer, which the update keeps. */
  ownLocationId?: Id;
  customerDisabled: boolean;
  marks: ErrorMarks;
}

export const NO_MARKS: ErrorMarks = { customer: false, name: false, stage: false, outcome: false };

export function initialFormState(): OpportunityFormState {
  return {
    opportunityValues: [],
    dispositionValues: [],
    contacts: [],
    pipelineId: 0,
    stageOutcomes: [],
    opportunityName: '',
    customerText: '',
    customerDisabled: false,
    marks: NO_MARKS,
  };
}

export const entryId = (entry: OpportunityFieldValue): Id | undefined =>
  entry.opportunity_field_id ?? entry.disposition_field_id;

/** The query of the next definition load. */
export function definitionQuery(
  state: OpportunityFormState,
  pageType: PageType,
  opportunityId: Id | undefined,
): OpportunityFormQuery {
  const query: OpportunityFormQuery = { campaign_id: state.pipelineId };
  if (!isNoId(state.customerId)) query.location_id = state.customerId;
  if (pageType === 'update' && opportunityId !== undefined && opportunityId !== '') {
    query.opportunity_id = opportunityId;
  }
  // Key order as the server logs it: location, pipeline, opportunity.
  return {
    ...(query.location_id !== undefined && { location_id: query.location_id }),
    campaign_id: query.campaign_id,
    ...(query.opportunity_id !== undefined && { opportunity_id: query.opportunity_id }),
  };
}

export type FieldDefinition = OpportunityFieldDefinition | OpportunityDispositionField;

function buildEntries(
  fields: FieldDefinition[],
  previous: OpportunityFieldValue[],
  section: Section,
  pageType: PageType,
  firstApply: boolean,
): OpportunityFieldValue[] {
  return fields.map((field) => {
    const id =
      section === 'opportunity'
        ? (field as OpportunityFieldDefinition).opportunity_field_id
        : (field as OpportunityDispositionField).disposition_field_id;
    const entry: OpportunityFieldValue = {
      ...(section === 'opportunity' ? { opportunity_field_id: id } : { disposition_field_id: id }),
      value: field.value,
      field_name: field.field_name,
      compulsory: field.rule_compulsory,
      canShowError: false,
    };
    const presetField = (field as OpportunityFieldDefinition).preset_field;
    if (
      section === 'opportunity' &&
      pageType === 'update' &&
      field.field_type === 'dropdown' &&
      field.value !== '' &&
      presetField !== undefined
    ) {
      entry.itemIndex = presetField;
    }
    // A reload keeps what the user entered for a field that is still there.
    const kept = firstApply ? undefined : previous.find((old) => sameId(entryId(old), id));
    if (kept) {
      entry.value = kept.value;
      if (field.field_type === 'dropdown') {
        const index = field.preset_options.indexOf(kept.value);
        entry.itemIndex = kept.itemIndex !== undefined && index >= 0 ? index : entry.itemIndex;
        if (kept.value === '') delete entry.itemIndex;
      } else {
        delete entry.itemIndex;
      }
    }
    return entry;
  });
}

/** The outcomes that belong to a stage; none without a stage. */
export const outcomesOfStage = (outcomes: PipelineOutcome[], stageId: Id | undefined) =>
  isNoId(stageId) ? [] : outcomes.filter((outcome) => sameId(outcome.linked_stage_id, stageId));

/** The id when the list holds an item with it (by value), else undefined. */
function keepIfListed<T>(id: Id | undefined, items: T[], idOf: (item: T) => Id): Id | undefined {
  if (isNoId(id)) return undefined;
  return items.some((item) => sameId(idOf(item), id)) ? id : undefined;
}

/**
 * Applies a definition to the form. The first one fills it (and, when updating, the stored name,
 * contact, outcome and customer); a reload keeps every value and choice that still exists in
 * the new definition, takes the definition's preselections only where the form has no choice,
 * and drops a contact, stage, outcome or status that the new definition no longer offers.
 */
export function applyDefinition(
  state: OpportunityFormState,
  definition: OpportunityFormDefinition,
  pageType: PageType,
): OpportunityFormState {
  const firstApply = state.definition === undefined;
  const next: OpportunityFormState = {
    ...state,
    definition,
    opportunityValues: buildEntries(
      definition.opportunity_fields,
      state.opportunityValues,
      'opportunity',
      pageType,
      firstApply,
    ),
    dispositionValues: buildEntries(
      definition.disposition_fields,
      state.dispositionValues,
      'dispositions',
      pageType,
      firstApply,
    ),
    contacts: definition.contacts,
  };

  const stored = firstApply && pageType === 'update';
  if (isNoId(next.pipelineId) && !isNoId(definition.selected_campaign_id)) {
    next.pipelineId = definition.selected_campaign_id as Id;
  }

  const stageId = keepIfListed(state.stageId, definition.stages, (s) => s.stage_id);
  next.stageId =
    stageId ?? (isNoId(definition.current_stage_id) ? undefined : definition.current_stage_id);
  next.stageOutcomes = outcomesOfStage(definition.outcomes, next.stageId);

  const statusId = keepIfListed(
    state.statusId,
    definition.opportunity_statuses,
    (s) => s.opportunity_status_id,
  );
  next.statusId =
    statusId ??
    (isNoId(definition.current_opportunity_status_id)
      ? undefined
      : definition.current_opportunity_status_id);

  if (stored) {
    next.opportunityName = definition.opportunity_name;
    next.contactId = isNoId(definition.selected_contact_id)
      ? undefined
      : definition.selected_contact_id;
    next.outcomeId = isNoId(definition.current_outcome_id)
      ? undefined
      : definition.current_outcome_id;
    next.customerText = definition.location_name;
    next.ownLocationId = isNoId(definition.location_id) ? undefined : definition.location_id;
  } else {
    // A contact of another customer, or an outcome of another stage, no longer applies.
    next.contactId = keepIfListed(state.contactId, definition.contacts, (c) => c.contact_id);
    next.outcomeId = keepIfListed(state.outcomeId, next.stageOutcomes, (o) => o.outcome_id);
  }
  if (pageType === 'update') next.customerDisabled = true;
  return next;
}

/** A section's field definitions, in the definition's order. */
export function fieldDefinitions(state: OpportunityFormState, section: Section): FieldDefinition[] {
  return section === 'opportunity'
    ? (state.definition?.opportunity_fields ?? [])
    : (state.definition?.disposition_fields ?? []);
}

/** A section's value entries. */
export const valuesOf = (state: OpportunityFormState, section: Section) =>
  section === 'opportunity' ? state.opportunityValues : state.dispositionValues;

/** Replaces part of one value entry. */
export function updateEntry(
  state: OpportunityFormState,
  section: Section,
  index: number,
  change: Partial<OpportunityFieldValue>,
): OpportunityFormState {
  const list = valuesOf(state, section).map((entry, at) =>
    at === index ? { ...entry, ...change } : entry,
  );
  return section === 'opportunity'
    ? { ...state, opportunityValues: list }
    : { ...state, dispositionValues: list };
}

/** The text of a "dropdown" field's box: the chosen option, else the field's name. */
export function dropdownText(
  entry: OpportunityFieldValue | undefined,
  field: FieldDefinition,
): string {
  if (entry && entry.value !== '' && entry.itemIndex !== undefined) {
    return field.preset_options[entry.itemIndex] ?? '';
  }
  return field.field_name;
}

/** A search result chosen as the customer; its contacts come with the next definition. */
export function chooseCustomer(
  state: OpportunityFormState,
  item: CustomerSearchItem,
): OpportunityFormState {
  return { ...state, customerText: item.name, customerId: item.location_id };
}

/** One section's edit from the form kit (typing into a field), applied to the form. */
export function applyEntriesAction(
  state: OpportunityFormState,
  section: Section,
  action: FormEntriesAction<unknown, OpportunityFieldValue>,
): OpportunityFormState {
  const entries = valuesOf(state, section);
  const next = formEntriesReducer({ fields: [], entries, initial: entries }, action).entries;
  return section === 'opportunity'
    ? { ...state, opportunityValues: [...next] }
    : { ...state, dispositionValues: [...next] };
}
