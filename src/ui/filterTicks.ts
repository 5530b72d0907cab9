/** What an option of a filter checklist stands for and whether the filter set holds it. */

type FilterRecord = Record<string, unknown>;

function isRecord(value: unknown): value is FilterRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An option's value: its `id` unless that is missing, 0 or empty, else the option itself. */
export function optionValue(option: unknown): unknown {
  if (isRecord(option)) {
    const { id } = option;
    if (id !== undefined && id !== null && id !== 0 && id !== '') return id;
  }
  return option;
}

/** An option's label: its non-empty `name`, else the option itself as text. */
export function optionLabel(option: unknown): string {
  if (isRecord(option) && typeof option.name === 'string' && option.name !== '') {
    return option.name;
  }
  if (isRecord(option) && typeof option.name === 'number') return String(option.name);
  return typeof option === 'object' && option !== null ? '' : String(option ?? '');
}

const valueLists: Record<string, string> = {
  form_type: 'form_type',
  stage: 'stage_id',
  outcome: 'outcome_id',
  opportunity_status: 'opportunity_status_id',
};

const entryLists: Record<string, { list: string; idField: string }> = {
  disposition: { list: 'dispositions', idField: 'disposition_field_id' },
  opportunity: { list: 'opportunity_fields', idField: 'opportunity_field_id' },
  custom: { list: 'customs', idField: 'custom_field_id' },
};

export interface TickContext {
  filters: unknown;
  selectedType: string;
  fieldType?: string;
  /**
   * The id of the field whose options are on show. Entries of other fields never tick an
   * option here, even when they hold the same value; left out, every field's entries count.
   */
  fieldId?: string | number;
}

/** The entries of the field on show, for the kinds that keep one entry per field. */
export function fieldEntries({ filters, selectedType, fieldId }: TickContext): FilterRecord[] {
  const kind = entryLists[selectedType];
  if (!kind || !isRecord(filters)) return [];
  const list = filters[kind.list];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is FilterRecord =>
      isRecord(entry) &&
      (fieldId === undefined ||
        fieldId === null ||
        String(entry[kind.idField]) === String(fieldId)),
  );
}

/** Whether the option value counts as chosen in the filter set (strict comparison). */
export function isOptionTicked(value: unknown, context: TickContext): boolean {
  const { filters, selectedType, fieldType } = context;
  if (!isRecord(filters)) return false;
  if (selectedType === 'pipeline') {
    return Object.prototype.hasOwnProperty.call(filters, 'pipeline') && filters.pipeline === value;
  }
  const listName = Object.prototype.hasOwnProperty.call(valueLists, selectedType)
    ? valueLists[selectedType]
    : undefined;
  if (listName) {
    const list = filters[listName];
    return Array.isArray(list) && list.includes(value);
  }
  if (!Object.prototype.hasOwnProperty.call(entryLists, selectedType)) return false;
  const entries = fieldEntries(context);
  if (fieldType === 'dropdown') return entries.some((entry) => entry.field_value === value);
  if (fieldType === 'date') {
    return entries.some((entry) => entry.start_date === value || entry.end_date === value);
  }
  return false;
}

/** How many of the listed options the filter set holds for the field on show. */
export function tickedCount(options: unknown[], context: TickContext): number {
  return options.filter((option) => isOptionTicked(optionValue(option), context)).length;
}
