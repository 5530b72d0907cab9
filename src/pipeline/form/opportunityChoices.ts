import { sameId, type Id } from '@/common/wire';
import { isNoId } from '../ids';
import {
  fieldDefinitions,
  outcomesOfStage,
  updateEntry,
  valuesOf,
  type OpportunityFormState,
  type Section,
} from './opportunityForm';

// The opportunity form's choice boxes (contact, pipeline, stage, outcome, status, and the
// "dropdown" fields): what each box shows, and the single-choice modal that changes it.

export type ChoiceKind = 'contacts' | 'campaigns' | 'stages' | 'outcomes' | 'opportunity_statuses';

/** A "dropdown" field row's choice: which section and which entry. */
export interface FieldChoice {
  section: Section;
  index: number;
}

export type ModalKind = ChoiceKind | FieldChoice;

interface KindTable<T> {
  items: (state: OpportunityFormState) => T[];
  text: (item: T) => string;
  id: (item: T) => Id;
  current: (state: OpportunityFormState) => Id | undefined;
}

const offeredOutcomes = (state: OpportunityFormState) =>
  outcomesOfStage(state.definition?.outcomes ?? [], state.stageId);

/** Erases the item type, so one table can hold every kind. */
const kindTable = <T>(table: KindTable<T>) => table as unknown as KindTable<unknown>;

const KINDS: Record<ChoiceKind, KindTable<unknown>> = {
  contacts: kindTable({
    items: (s) => s.contacts,
    text: (c) => c.contact_name,
    id: (c) => c.contact_id,
    current: (s) => s.contactId,
  }),
  campaigns: kindTable({
    items: (s) => s.definition?.campaigns ?? [],
    text: (c) => c.campaign_name,
    id: (c) => c.campaign_id,
    current: (s) => s.pipelineId,
  }),
  stages: kindTable({
    items: (s) => s.definition?.stages ?? [],
    text: (c) => c.stage_name,
    id: (c) => c.stage_id,
    current: (s) => s.stageId,
  }),
  outcomes: kindTable({
    items: offeredOutcomes,
    text: (c) => c.outcome_name,
    id: (c) => c.outcome_id,
    current: (s) => s.outcomeId,
  }),
  opportunity_statuses: kindTable({
    items: (s) => s.definition?.opportunity_statuses ?? [],
    text: (c) => c.opportunity_status_name,
    id: (c) => c.opportunity_status_id,
    current: (s) => s.statusId,
  }),
};

interface ChoiceText {
  /** What the box shows while nothing is chosen. */
  prompt: string;
  /**
   * What it shows for a choice the lists no longer hold: no text, or the prompt (the pipeline
   * and the stage show the prompt whenever their choice is not listed, none included).
   */
  unlisted: '' | 'prompt';
  /** Where the chosen item's name is looked up, when not in the modal's list. */
  named?: (state: OpportunityFormState) => unknown[];
}

const CHOICE_TEXTS: Record<ChoiceKind, ChoiceText> = {
  contacts: { prompt: 'Select Contact', unlisted: '' },
  campaigns: { prompt: 'Select Pipeline', unlisted: 'prompt' },
  stages: { prompt: 'Select Stage', unlisted: 'prompt' },
  // Every outcome of the definition, not only the current stage's.
  outcomes: { prompt: 'Select Outcome', unlisted: '', named: (s) => s.definition?.outcomes ?? [] },
  opportunity_statuses: { prompt: 'Select Status', unlisted: '' },
};

/** The text of a choice box: the chosen item's name, or the box's prompt. */
export function choiceText(state: OpportunityFormState, kind: ChoiceKind): string {
  const table = KINDS[kind];
  const { prompt, unlisted, named = table.items } = CHOICE_TEXTS[kind];
  const current = table.current(state);
  if (unlisted === '' && isNoId(current)) return prompt;
  const chosen = named(state).find((item) => sameId(table.id(item), current));
  if (chosen !== undefined) return table.text(chosen);
  return unlisted === '' ? '' : prompt;
}

/** The option texts the modal offers for a kind, in the list's order. */
export function modalOptions(state: OpportunityFormState, kind: ModalKind): string[] {
  if (typeof kind === 'object')
    return fieldDefinitions(state, kind.section)[kind.index]?.preset_options ?? [];
  const table = KINDS[kind];
  return table.items(state).map(table.text);
}

/** The option shown as chosen: the name of the current choice (same id by value). */
export function markedOption(state: OpportunityFormState, kind: ModalKind): string | undefined {
  if (typeof kind === 'object') {
    const value = valuesOf(state, kind.section)[kind.index]?.value;
    return value === '' ? undefined : value;
  }
  const table = KINDS[kind];
  const current = table.current(state);
  const chosen = table.items(state).find((item) => sameId(table.id(item), current));
  return chosen === undefined ? undefined : table.text(chosen);
}

export interface ChoiceResult {
  state: OpportunityFormState;
  /** The choice asks for the definition again (pipeline and outcome choices). */
  reload: boolean;
}

/** A tap on the option with this text: the first item of that name is chosen. */
export function chooseOption(
  state: OpportunityFormState,
  kind: ModalKind,
  text: string,
): ChoiceResult {
  if (typeof kind === 'object')
    return { state: chooseFieldOption(state, kind, text), reload: false };
  const table = KINDS[kind];
  const item = table.items(state).find((candidate) => table.text(candidate) === text);
  if (item === undefined) return { state, reload: false };
  const id = table.id(item);
  switch (kind) {
    case 'contacts':
      return { state: { ...state, contactId: id }, reload: false };
    case 'campaigns':
      return { state: { ...state, pipelineId: id }, reload: true };
    case 'stages':
      return {
        state: {
          ...state,
          stageId: id,
          outcomeId: undefined,
          stageOutcomes: outcomesOfStage(state.definition?.outcomes ?? [], id),
        },
        reload: false,
      };
    case 'outcomes':
      return { state: { ...state, outcomeId: id }, reload: true };
    case 'opportunity_statuses':
      return { state: { ...state, statusId: id }, reload: false };
  }
}

function chooseFieldOption(
  state: OpportunityFormState,
  choice: FieldChoice,
  text: string,
): OpportunityFormState {
  const options = fieldDefinitions(state, choice.section)[choice.index]?.preset_options ?? [];
  const itemIndex = options.indexOf(text);
  if (itemIndex < 0) return state;
  return updateEntry(state, choice.section, choice.index, { value: text, itemIndex });
}
