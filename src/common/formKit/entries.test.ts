import { emptyFormEntries, formEntriesReducer, type FormEntriesAction } from './entries';

interface Field {
  id: number;
  label: string;
  choice?: string;
}
interface Entry {
  id: number;
  value: string;
  picked?: number;
}

const fields: Field[] = [
  { id: 1, label: 'Name' },
  { id: 2, label: 'Kind' },
];
const loaded: Entry[] = [
  { id: 1, value: 'Acme' },
  { id: 2, value: 'Shop' },
];
const edited = { fields, entries: [{ id: 1, value: 'Acme Ltd' }, loaded[1]], initial: loaded };

type Case = [string, FormEntriesAction<Field, Entry>, Partial<typeof edited>];

describe('formEntriesReducer', () => {
  it.each<Case>([
    [
      'a load replaces everything and becomes the initial copy',
      { type: 'loaded', fields: [fields[0]], entries: [loaded[0]] },
      { fields: [fields[0]], entries: [loaded[0]], initial: [loaded[0]] },
    ],
    [
      'typing merges into one entry and leaves the initial copy alone',
      { type: 'entryChanged', index: 1, patch: { value: 'Office' } },
      { entries: [edited.entries[0], { id: 2, value: 'Office' }], initial: loaded },
    ],
    [
      'a pick writes into the entry and the definition',
      {
        type: 'picked',
        index: 1,
        entryPatch: { value: 'Office', picked: 1 },
        fieldPatch: { choice: 'Office' },
      },
      {
        fields: [fields[0], { id: 2, label: 'Kind', choice: 'Office' }],
        entries: [edited.entries[0], { id: 2, value: 'Office', picked: 1 }],
      },
    ],
    [
      'a pick without a definition patch keeps the definitions',
      { type: 'picked', index: 0, entryPatch: { picked: 0 } },
      { fields, entries: [{ id: 1, value: 'Acme Ltd', picked: 0 }, loaded[1]] },
    ],
    [
      'a look-up answer replaces every entry',
      { type: 'entriesReplaced', entries: [{ id: 9, value: 'x' }] },
      { entries: [{ id: 9, value: 'x' }], initial: loaded },
    ],
    [
      'a mapping rewrites the current entries, not the loaded ones',
      { type: 'entriesMapped', map: (list) => list.map((e) => ({ ...e, value: `${e.value}!` })) },
      {
        entries: [
          { id: 1, value: 'Acme Ltd!' },
          { id: 2, value: 'Shop!' },
        ],
      },
    ],
    ['a reset brings the loaded entries back', { type: 'reset' }, { entries: loaded }],
  ])('%s', (_name, action, expected) => {
    const next = formEntriesReducer(edited, action);
    expect(next).toEqual({ ...edited, ...expected });
    // The state before stays as it was: hosts compare it with the next one.
    expect(edited.entries[0]).toEqual({ id: 1, value: 'Acme Ltd' });
    expect(edited.fields[1]).toEqual({ id: 2, label: 'Kind' });
  });

  it.each<[string, FormEntriesAction<Field, Entry>]>([
    ['typing past the end', { type: 'entryChanged', index: 2, patch: { value: 'x' } }],
    ['typing at a negative index', { type: 'entryChanged', index: -1, patch: { value: 'x' } }],
    ['a pick past the end', { type: 'picked', index: 5, entryPatch: { value: 'x' } }],
  ])('%s changes nothing', (_name, action) => {
    expect(formEntriesReducer(edited, action)).toBe(edited);
  });

  it('starts empty', () => {
    expect(emptyFormEntries()).toEqual({ fields: [], entries: [], initial: [] });
  });
});
