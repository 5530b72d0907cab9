// The state of a server-defined form: the field definitions as the server sent them, the
// entries the user is editing (one per definition, same order), and the entries as they were
// loaded, which change tests and "reset" compare with. Pure, so every host shares one reducer.

export interface FormEntriesState<F, E> {
  fields: readonly F[];
  entries: readonly E[];
  /** The entries as loaded; untouched by edits. */
  initial: readonly E[];
}

export type FormEntriesAction<F, E> =
  /** A fresh load: definitions and entries replace everything, and become the initial copy. */
  | { type: 'loaded'; fields: readonly F[]; entries: readonly E[] }
  /** Merges into one entry (typing into a field). */
  | { type: 'entryChanged'; index: number; patch: Partial<E> }
  /** A choice from a list: merges into the entry and, for forms that show it, the definition. */
  | { type: 'picked'; index: number; entryPatch: Partial<E>; fieldPatch?: Partial<F> }
  /** Every entry at once (an address look-up's answer). */
  | { type: 'entriesReplaced'; entries: readonly E[] }
  /** Every entry rewritten from the current ones ("Clear"), so no stale list is used. */
  | { type: 'entriesMapped'; map: (entries: readonly E[]) => readonly E[] }
  /** Back to the entries as loaded. */
  | { type: 'reset' };

export function emptyFormEntries<F, E>(): FormEntriesState<F, E> {
  return { fields: [], entries: [], initial: [] };
}

const patchAt = <T>(list: readonly T[], index: number, patch: Partial<T>): readonly T[] =>
  list.map((item, i) => (i === index ? { ...item, ...patch } : item));

const inRange = (list: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < list.length;

export function formEntriesReducer<F, E>(
  state: FormEntriesState<F, E>,
  action: FormEntriesAction<F, E>,
): FormEntriesState<F, E> {
  switch (action.type) {
    case 'loaded':
      return { fields: action.fields, entries: action.entries, initial: action.entries };
    case 'entryChanged':
      // An edit for a field that is gone (a late keystroke after a reload) is dropped.
      if (!inRange(state.entries, action.index)) return state;
      return { ...state, entries: patchAt(state.entries, action.index, action.patch) };
    case 'picked': {
      if (!inRange(state.entries, action.index)) return state;
      const { fieldPatch } = action;
      return {
        ...state,
        fields:
          fieldPatch && inRange(state.fields, action.index)
            ? patchAt(state.fields, action.index, fieldPatch)
            : state.fields,
        entries: patchAt(state.entries, action.index, action.entryPatch),
      };
    }
    case 'entriesReplaced':
      return { ...state, entries: action.entries };
    case 'entriesMapped':
      return { ...state, entries: action.map(state.entries) };
    case 'reset':
      return { ...state, entries: state.initial };
    default:
      return state;
  }
}
