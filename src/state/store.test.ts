/*
 * Checks the assembled store and the notification actions. Each test that needs a store builds its
 * own with createAppStore, so no state passes from one to another. Slices are compared by identity
 * where nothing should change, because selectors rely on an unchanged record staying the same
 * object. The notification cases look first at the payload that showNotification builds, then at
 * what the reducer keeps across a show and a clear.
 */
import * as T from './actionTypes';
import { clearNotification, showNotification } from './notificationSlice';
import { createAppStore } from './store';

describe('store', () => {
  it('starts signed out on the Rep project with the filter sets absent', () => {
    const state = createAppStore().getState();
    // Comparing the key lists also fixes the order of the slices.
    expect(Object.keys(state)).toEqual([
      'notification',
      'auth',
      'selection',
      'rep',
      'location',
      'pipeline',
    ]);
    expect(state.auth.loginStatus).toBe('logout');
    expect(state.selection.selectProject).toBe('orvik_rep');
    // `in` tells a missing key from one that holds undefined, which a plain read could not.
    expect('mapFilters' in state.selection).toBe(false);
    expect('polygons' in state.location).toBe(false);
    expect(state.rep.showProfile).toBe(1);
    expect(state.rep.showMoreScreen).toBe(1);
  });

  it('leaves every slice as the same record for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_ANSWERS', payload: 1 });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe demands the same object; a reducer that returned an equal copy would fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  it.each([
    [T.SLIDE_STATUS, 'SLIDE STATUS', 'rep', 'crmSlideStatus'],
    [
      T.STATUS_DISPOSITION_FIELDS_UPDATE,
      'STATUS_LOCATION_INFO_UPDATE',
      'location',
      'statusLocationInfoUpdate',
    ],
    [T.CHANGE_BOTTOM_TAB_ACTION, 'CHANGE_BOTTOM_TAB_ACTION', 'rep', 'bottomTabAction'],
    [T.MAP_FILTERS, 'MAP_FILTERS', 'selection', 'mapFilters'],
    [T.CHANGE_POLYGONS, 'CHANGE_POLYGONS', 'location', 'polygons'],
    [T.LOCATION_ID_CHANGED, 'LOCATION_ID_CHANGED', 'location', 'locationId'],
    [T.CHANGE_PIPELINE_FILTERS, 'CHANGE_PIPELINE_FILTERS', 'pipeline', 'pipelineFilters'],
  ])('%s has the value %s and replaces only %s.%s', (type, value, slice, field) => {
    // A constant's name and its text can differ: SLIDE_STATUS holds 'SLIDE STATUS' with a space.
    expect(type).toBe(value);
    const store = createAppStore();
    const before = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // The field reducers copy payloads unchecked, so one text serves even for a boolean field such
    // as crmSlideStatus.
    store.dispatch({ type, payload: 'new value' });
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice][field]).toBe('new value');
    for (const [key, value] of Object.entries(before[slice])) {
      if (key !== field) expect(after[slice][key]).toBe(value);
    }
  });

  it('runs dispatched functions with dispatch and a state getter', () => {
    const store = createAppStore();
    store.dispatch((dispatch, getState) => {
      dispatch({ type: T.CHANGE_LOGIN_STATUS, payload: 'pending' });
      // The inner dispatch has finished by now, so the getter already returns the new status
      // within the same function.
      expect(getState().auth.loginStatus).toBe('pending');
    });
    expect(store.getState().auth.loginStatus).toBe('pending');
  });
});

describe('notification actions', () => {
  it.each([
    ['success', undefined, false],
    ['error', undefined, false],
    ['info', undefined, true],
    [undefined, undefined, true],
    ['info', false, false],
    ['success', true, true],
  ])('type %s with autoHide %s gives autoHide %s', (type, autoHide, expected) => {
    // An explicit autoHide wins over the type: 'success' with true gives true, though 'success'
    // alone gives false.
    expect(showNotification({ type, autoHide, message: 'm' }).payload?.autoHide).toBe(expected);
  });

  it('fills defaults: empty texts become none, options an empty record, buttons false', () => {
    // With no type given, autoHide becomes true, since only 'success' and 'error' turn it off.
    expect(showNotification({ message: '' }).payload).toEqual({
      type: null,
      title: null,
      message: null,
      options: {},
      autoHide: true,
      buttonText: false,
      buttonAction: false,
    });
    expect(clearNotification()).toEqual({ type: 'CLEAR_NOTIFICATION' });
  });

  it('shows, then clears while keeping the last button fields', () => {
    const store = createAppStore();
    const action = jest.fn();
    store.dispatch(
      showNotification({
        type: 'success',
        message: 'Saved',
        buttonText: 'Exit',
        buttonAction: action,
      }),
    );
    expect(store.getState().notification).toMatchObject({
      visible: true,
      message: 'Saved',
      autoHide: false,
    });
    store.dispatch(clearNotification());
    // autoHide returns to true from the false that 'success' gave, while the button text and the
    // very same function remain.
    expect(store.getState().notification).toMatchObject({
      visible: false,
      message: null,
      type: null,
      options: null,
      autoHide: true,
      buttonText: 'Exit',
      buttonAction: action,
    });
  });
});
