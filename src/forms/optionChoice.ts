/** The option panel's rules: one choice, or several in the order they were chosen. */

export type SelectionMode = 'single' | 'multiple';

/** The answer's list of chosen options; anything that is not a list holds none. */
export function chosenOptions(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

export const isOptionChosen = (list: string[], option: string) => list.includes(option);

/** The list after a tap on an option's box. */
export function tapOption(list: string[], option: string, mode: string): string[] {
  if (mode === 'single') return [option];
  if (list.includes(option)) return list.filter((entry) => entry !== option);
  return [...list, option];
}

export const SELECT_OPTION = 'Select Option';

/** The drop-down box's text: the chosen options joined, or the prompt. */
export function selectBoxText(value: unknown): string {
  const list = Array.isArray(value) ? value.map(String) : [];
  if (list.length > 0) return list.join(', ');
  if (typeof value === 'string' && value !== '') return value;
  return SELECT_OPTION;
}
