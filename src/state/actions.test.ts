/*
 * Checks the action creators against the real store rather than against the field tables. The
 * creators are collected from the module's exports, each is dispatched on a new store, and the
 * states before and after are compared field by field. The type texts of a few actions are pinned
 * apart, because a changed constant value would pass the other checks.
 */
import * as actions from './actions';
import * as T from './actionTypes';
import { createAppStore, type RootState } from './store';

type Slices = Record<string, Record<string, unknown>>;

/**
 * Picks creators by the 'set' prefix, which leaves out fieldAction; a creator named otherwise
 * would not be tested here.
 */
const creators = Object.entries(actions).filter(
  ([name, value]) => typeof value === 'function' && name.startsWith('set'),
) as [string, (payload: unknown) => { type: string; payload: unknown }][];

/** Which slice fields differ between two states. */
function changedFields(before: RootState, after: RootState): string[] {
  const a = before as unknown as Slices;
  const b = after as unknown as Slices;
  // The keys of both states are merged, so a field absent before, such as mapFilters, is found
  // once it is set.
  return Object.keys(b).flatMap((slice) =>
    Object.keys({ ...a[slice], ...b[slice] })
      .filter((field) => a[slice][field] !== b[slice][field])
      .map((field) => `${slice}.${field}`),
  );
}

// Checked by the typecheck, not at run time: each line fails to compile unless the payload is
// typed from the field it sets.
const wrongPayloads = [
  // @ts-expect-error the slide flag is a boolean
  () => actions.setSlideStatus('open'),
  // @ts-expect-error the profile panel takes 0 or 1 as a number
  () => actions.setProfileStatus('0'),
  // @ts-expect-error a status type only takes a status text
  () => actions.fieldAction(T.STATUS_PIN_KEY, []),
];
// Marks the list as used; its functions are never called.
void wrongPayloads;

describe('action creators', () => {
  it('there is exactly one creator per field action type, notifications aside', () => {
    const notificationTypes: string[] = [T.SHOW_NOTIFICATION, T.CLEAR_NOTIFICATION];
    const everyType = Object.values(T).filter((type) => !notificationTypes.includes(type));
    const created = creators.map(([, create]) => create(null).type);
    // Sorted lists keep duplicates, so two creators for one type fail here just as a type without
    // a creator does.
    expect([...created].sort()).toEqual([...everyType].sort());
  });

  it.each(creators)('%s replaces exactly one field with its payload', (_name, create) => {
    const store = createAppStore();
    const before = store.getState();
    // A new object differs from every initial value, whereas false for crmSlideStatus, which
    // starts false, would show no change.
    const payload = { marker: true };
    const action = create(payload);
    expect(action).toEqual({ type: action.type, payload });
    store.dispatch(action);
    const changed = changedFields(before, store.getState());
    expect(changed).toHaveLength(1);
    const [slice, field] = changed[0].split('.');
    expect((store.getState() as unknown as Slices)[slice][field]).toBe(payload);
  });

  it.each([
    [actions.setSlideStatus(true), 'SLIDE STATUS', 'rep', 'crmSlideStatus'],
    [
      actions.setDispositionFieldsUpdateStatus('success'),
      'STATUS_LOCATION_INFO_UPDATE',
      'location',
      'statusLocationInfoUpdate',
    ],
    [
      actions.setPipelineSearchFilters(undefined),
      'PIPELINE_SEARCH_FILTERS',
      'selection',
      'pipelineFilters',
    ],
    [actions.setPipelineFilters([]), 'CHANGE_PIPELINE_FILTERS', 'pipeline', 'pipelineFilters'],
  ])('keeps the wire value of %j', (action, value, slice, field) => {
    expect(action.type).toBe(value);
    const store = createAppStore();
    store.dispatch(action);
    expect((store.getState() as unknown as Slices)[slice][field]).toBe(action.payload);
  });

  it('fieldAction builds the same action as the named creator', () => {
    expect(actions.fieldAction(T.STATUS_PIN_KEY, 'request')).toEqual(
      actions.setPinKeyStatus('request'),
    );
  });
});
