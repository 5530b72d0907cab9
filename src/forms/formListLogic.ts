import type { FormTypeFilter } from '@/state/types';
import type { FormRecord, GuideInfo } from './formsWire';

/** The selection after one tap: the key appended when wanted, every copy removed when not. */
export function toggleFormType(
  filter: FormTypeFilter,
  key: string | number,
  wanted: boolean,
): FormTypeFilter {
  const held = filter.form_type.includes(key);
  if (wanted && !held) return { form_type: [...filter.form_type, key] };
  if (!wanted && held) return { form_type: filter.form_type.filter((entry) => entry !== key) };
  return filter;
}

/** A stored selection as the screen uses it: anything unreadable is the empty selection. */
export function readFormTypeFilter(stored: unknown): FormTypeFilter {
  const list = (stored as { form_type?: unknown } | null | undefined)?.form_type;
  if (!Array.isArray(list)) return { form_type: [] };
  return {
    form_type: list.filter(
      (key): key is string | number => typeof key === 'string' || typeof key === 'number',
    ),
  };
}

export const hasFormTypeFilter = (filter: FormTypeFilter) => filter.form_type.length > 0;

/** The forms whose name holds the search text, regardless of case; all for the empty text. */
export function searchForms(forms: FormRecord[], text: string): FormRecord[] {
  if (text === '') return forms;
  const needle = text.toLowerCase();
  return forms.filter((form) => form.form_name.toLowerCase().includes(needle));
}

/** Whether the guide has anything to show a glyph for. */
export const hasGuide = (guide: GuideInfo | undefined): guide is GuideInfo => guide !== undefined;
