import { emptyLocationFilterSet, FILTER_KEY, PIPELINE_FILTER_KEY } from '@/session/storage';
import { sameId } from '@/common/wire';
import { setMapFilters, setPipelineSearchFilters, setSearchFilters } from '@/state/actions';
import type {
  AppAction,
  FilterDefinition,
  FilterFieldEntry,
  LocationFilterSet,
  PipelineFilterSet,
} from '@/state/types';

export type FilterPage = 'map' | 'search' | 'pipeline';

/** The set the sheet edits: the location lists, plus the pipeline fields on that page. */
export type EditedFilterSet = LocationFilterSet &
  Partial<Omit<PipelineFilterSet, 'campaign_id'>> & {
    campaign_id?: string;
  };

export type OptionValue = string | number;

export interface PageConfig {
  storageKey: string;
  /** The action that makes a set the page's applied filters. */
  apply: (set: EditedFilterSet) => AppAction;
}

const PAGES: Record<FilterPage, PageConfig> = {
  map: { storageKey: FILTER_KEY, apply: setMapFilters },
  search: { storageKey: FILTER_KEY, apply: setSearchFilters },
  // The pipeline form always carries the pipeline lists (see emptyFormFor and wholeFilterSet).
  pipeline: {
    storageKey: PIPELINE_FILTER_KEY,
    apply: (set) => setPipelineSearchFilters(set as PipelineFilterSet),
  },
};

export function pageConfig(page: FilterPage): PageConfig {
  return PAGES[page];
}

/** The page's empty form, as the sheet dispatches it on "Clear Filters". */
export function emptyFormFor(page: FilterPage): EditedFilterSet {
  if (page !== 'pipeline') return emptyLocationFilterSet();
  return {
    ...emptyLocationFilterSet(),
    opportunity_status_id: [],
    opportunity_fields: [],
    campaign_id: '',
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored set made whole: every list the page's form has and the stored set lacks (an older
 * or partial set, or the short pipeline default) is taken from the empty form. Lists that are
 * present keep their entries; anything that is not a set gives the empty form.
 */
export function wholeFilterSet(page: FilterPage, stored: unknown): EditedFilterSet {
  const empty = emptyFormFor(page) as unknown as Record<string, unknown>;
  if (!isRecord(stored)) return empty as unknown as EditedFilterSet;
  const merged: Record<string, unknown> = { ...empty };
  for (const [key, value] of Object.entries(stored)) {
    const expectsList = Array.isArray(empty[key]);
    merged[key] = expectsList && !Array.isArray(value) ? empty[key] : value;
  }
  return merged as unknown as EditedFilterSet;
}

export type FilterKind =
  | 'stage'
  | 'outcome'
  | 'pipeline'
  | 'opportunity_status'
  | 'disposition'
  | 'opportunity'
  | 'custom';

/** Which field of a filter definition names its server field, and where its entries live. */
const FIELD_KINDS = [
  { kind: 'disposition', idField: 'disposition_field_id', list: 'dispositions' },
  { kind: 'opportunity', idField: 'opportunity_field_id', list: 'opportunity_fields' },
  { kind: 'custom', idField: 'custom_field_id', list: 'customs' },
] as const;

type FieldKind = (typeof FIELD_KINDS)[number];

const LABEL_KINDS: Record<string, { kind: FilterKind; list?: keyof EditedFilterSet }> = {
  Stage: { kind: 'stage', list: 'stage_id' },
  Outcome: { kind: 'outcome', list: 'outcome_id' },
  Pipeline: { kind: 'pipeline' },
  'Opportunity Status': { kind: 'opportunity_status', list: 'opportunity_status_id' },
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What a pressed filter button works on: its kind, its server field id and its field type. */
export interface SelectedFilter {
  /** A fixed kind, or the definition's own label for a definition of no known kind. */
  kind: FilterKind | string;
  fieldId?: unknown;
  fieldType: string;
  /** A definition of none of the known kinds: its choices change nothing. */
  unknownKind?: boolean;
}

function fieldKindOf(definition: FilterDefinition): FieldKind | undefined {
  return FIELD_KINDS.find((k) => hasValue(definition[k.idField]));
}

export function selectedFilterOf(definition: FilterDefinition): SelectedFilter {
  const fieldType = definition.field_type;
  const labelled = LABEL_KINDS[definition.filter_label];
  if (labelled) return { kind: labelled.kind, fieldType };
  const field = fieldKindOf(definition);
  if (field) return { kind: field.kind, fieldId: definition[field.idField], fieldType };
  return { kind: definition.filter_label, fieldType, unknownKind: true };
}

const idListOf = (kind: string) =>
  Object.values(LABEL_KINDS).find((k) => k.kind === kind && k.list)?.list as
    'stage_id' | 'outcome_id' | 'opportunity_status_id' | undefined;

const fieldKindByName = (kind: string) => FIELD_KINDS.find((k) => k.kind === kind);

function withFieldEntry(
  set: EditedFilterSet,
  field: FieldKind,
  fieldId: unknown,
  build: (existing: FilterFieldEntry | undefined) => FilterFieldEntry | null,
): EditedFilterSet {
  const entries =
    ((set as unknown as Record<string, unknown>)[field.list] as FilterFieldEntry[]) ?? [];
  const index = entries.findIndex((e) => sameId(e[field.idField], fieldId));
  const next = build(index >= 0 ? entries[index] : undefined);
  let list: FilterFieldEntry[];
  if (next === null) list = entries.filter((_, i) => i !== index);
  else if (index >= 0) list = entries.map((e, i) => (i === index ? next : e));
  else list = [...entries, next];
  return { ...set, [field.list]: list };
}

/**
 * One tap of the option checklist, applied to the set for the button last pressed: `checked`
 * true adds or chooses the value, false removes it. A field filter holds one value, so choosing
 * another option replaces it and choosing the chosen one again (unchecking it) removes it.
 */
export function applyOptionValue(
  set: EditedFilterSet,
  selected: SelectedFilter,
  value: OptionValue,
  checked: boolean,
): EditedFilterSet {
  if (selected.unknownKind) return set;
  if (selected.kind === 'pipeline') return { ...set, pipeline: value };
  const idList = idListOf(selected.kind);
  if (idList) {
    const values = (set[idList] as OptionValue[] | undefined) ?? [];
    const present = values.includes(value);
    if (checked && !present) return { ...set, [idList]: [...values, value] };
    if (!checked && present) return { ...set, [idList]: values.filter((v) => v !== value) };
    return set;
  }
  const field = fieldKindByName(selected.kind);
  if (!field) return set;
  return withFieldEntry(set, field, selected.fieldId, (existing) => {
    if (!checked) return null;
    if (existing) return { ...existing, field_value: value };
    return {
      [field.idField]: selected.fieldId,
      field_type: selected.fieldType,
      field_value: value,
    };
  });
}

/** A completed date range for a field filter: its one entry becomes a date entry. */
export function applyDateRange(
  set: EditedFilterSet,
  selected: SelectedFilter,
  startDate: string,
  endDate: string,
): EditedFilterSet {
  const field = selected.unknownKind ? undefined : fieldKindByName(selected.kind);
  if (!field) return set;
  return withFieldEntry(set, field, selected.fieldId, () => ({
    [field.idField]: selected.fieldId,
    field_type: selected.fieldType,
    start_date: startDate,
    end_date: endDate,
  }));
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
const selectedText = (n: number) => (n === 0 ? undefined : `${n} Selected`);

/** The bracketed summary of a filter button, or undefined for none. */
export function subTitleOf(
  set: EditedFilterSet | null | undefined,
  definition: FilterDefinition,
): string | undefined {
  if (!set || !set.stage_id || !set.outcome_id || !set.customs) return undefined;
  switch (definition.filter_label) {
    case 'Pipeline':
      return hasValue(set.pipeline) ? '1 Selected' : undefined;
    case 'Stage':
      return selectedText(count(set.stage_id));
    case 'Outcome':
      return selectedText(count(set.outcome_id));
    case 'Opportunity Status':
      return selectedText(count(set.opportunity_status_id));
  }
  const field = fieldKindOf(definition);
  if (field?.kind === 'disposition') return selectedText(count(set.dispositions));
  if (field?.kind === 'opportunity') return selectedText(count(set.opportunity_fields));
  if (field?.kind === 'custom') {
    const id = definition.custom_field_id;
    return set.customs.some((e) => sameId(e.custom_field_id, id)) ? '1 Selected' : undefined;
  }
  return undefined;
}

/** Start and end lines of a disposition date filter; only non-empty dates are given. */
export function dateLinesOf(
  set: EditedFilterSet | null | undefined,
  definition: FilterDefinition,
): { startDate?: string; endDate?: string } {
  const id = definition.disposition_field_id;
  if (!set || !hasValue(id) || !Array.isArray(set.dispositions)) return {};
  const entry = set.dispositions.find((e) => sameId(e.disposition_field_id, id));
  const startDate = entry?.start_date ? entry.start_date : undefined;
  const endDate = entry?.end_date ? entry.end_date : undefined;
  return { startDate, endDate };
}
