/*
 * Checks both the plain `discard` function and the mounted dialog against a real store filled with
 * pending state. Each case starts from `pendingStore`, runs a direct call or a button press, then
 * reads which mocks were called and which `rep` values changed. The hosted cases put in a fake
 * sheet host, so that closing through the host can be told apart from lowering `crmSlideStatus`.
 * The last cases mount two dialogs on one store, because which copy shows depends on a
 * module-level list that the copies share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { HostedSheet, type SheetHost } from '@/common/sheets';
import { createAppStore } from '../state/store';
import { renderWithStore } from '../testing/renderWithStore';
import {
  DISCARD_MESSAGE,
  DISCARD_TITLE,
  DiscardDialog,
  discard,
  type Navigable,
} from './DiscardDialog';

const navigable = () => ({ navigate: jest.fn() }) satisfies Navigable;

/**
 * All three flags start raised, so a test that later finds one false knows the code under test
 * lowered it. A target left out is not dispatched at all and keeps the store's initial value,
 * which the "nothing recorded" row needs to be falsy.
 */
function pendingStore(targets: { locationAction?: string; bottomTabAction?: string }) {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_DISPOSITION_INFO', payload: true });
  store.dispatch({ type: 'SLIDE STATUS', payload: true });
  store.dispatch({ type: 'LOCATION_CONFIRM_MODAL_VISIBLE', payload: true });
  if (targets.locationAction) {
    store.dispatch({ type: 'CHANGE_LOCATION_ACTION', payload: targets.locationAction });
  }
  if (targets.bottomTabAction) {
    store.dispatch({ type: 'CHANGE_BOTTOM_TAB_ACTION', payload: targets.bottomTabAction });
  }
  return store;
}

describe('discard', () => {
  // Columns: name, recorded targets, expected host calls, expected tab calls. Calls are compared
  // as whole argument lists, so a plain tab needs `['Calendar', undefined]` (`discard` passes a
  // second argument to the tab every time) while the host route has one argument only.
  it.each([
    ['a recorded tab', { bottomTabAction: 'Calendar' }, [], [['Calendar', undefined]]],
    [
      'the CRM tab, back on its map',
      { bottomTabAction: 'CRM' },
      [],
      [['CRM', { screen: 'Root', pop: true }]],
    ],
    ['the host route', { locationAction: 'LocationSearch' }, [['LocationSearch']], []],
    ['nothing recorded', {}, [], []],
  ])('completes %s', (_name, targets, hostCalls, tabCalls) => {
    const store = pendingStore(targets);
    const host = navigable();
    const tab = navigable();
    const closeSheet = jest.fn();
    // No `answerHeldLeave` is passed, so nothing can hold the leave and `closeSheet` must run once
    // in every row, even when no target is recorded.
    discard(
      store.dispatch,
      store.getState().rep,
      { hostNavigation: host, tabHandle: tab },
      closeSheet,
    );
    expect(host.navigate.mock.calls).toEqual(hostCalls);
    expect(tab.navigate.mock.calls).toEqual(tabCalls);
    // The `rep` handed to `discard` is the state from before its dispatches, so it has to be read
    // again here.
    const rep = store.getState().rep;
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(rep.locationConfirmModalVisible).toBe(false);
    // Later presses must not be held back by changes that were thrown away.
    expect(rep.statusDispositionInfo).toBe(false);
  });
});

describe('the "Please note" dialog', () => {
  it('shows while asked for and "Discard" goes to the recorded tab', () => {
    const store = pendingStore({ bottomTabAction: 'Calendar' });
    const tab = navigable();
    renderWithStore(<DiscardDialog tabHandle={tab} />, store);
    expect(screen.getByText(DISCARD_TITLE)).toBeTruthy();
    expect(screen.getByText(DISCARD_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Discard'));
    expect(tab.navigate).toHaveBeenCalledWith('Calendar', undefined);
    expect(store.getState().rep.locationConfirmModalVisible).toBe(false);
    // Outside a sheet (the CRM page, the shell) it closes whatever sheet is up.
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.queryByText(DISCARD_TITLE)).toBeNull();
  });

  // The last two columns belong together: when `answerHeldLeave` returns true, `discard` skips
  // `closeSheet` (0 closes); when it returns false, the sheet is closed (1).
  it.each([
    ["closes the sheet it lies in through that sheet's host", false, 1],
    ['leaves the sheet to a leave held for the answer', true, 0],
  ])('"Discard" in a hosted sheet %s', (_name, held, closes) => {
    const store = pendingStore({});
    const close = jest.fn();
    // `close` is a bare mock that leaves the store alone. If `crmSlideStatus` went false in this
    // test, the dialog would have lowered the slide itself instead of going through the host.
    const host: SheetHost<'locationInfo'> = {
      shown: 'locationInfo',
      isShown: () => true,
      open: jest.fn(),
      close,
    };
    const answerHeldLeave = jest.fn(() => held);
    renderWithStore(
      <HostedSheet host={host} name="locationInfo" label="Location details">
        <DiscardDialog tabHandle={navigable()} answerHeldLeave={answerHeldLeave} />
      </HostedSheet>,
      store,
    );
    fireEvent.press(screen.getByText('Discard'));
    // True means the changes were dropped; the Cancel button gives the same callback false.
    expect(answerHeldLeave).toHaveBeenCalledWith(true);
    expect(close).toHaveBeenCalledTimes(closes);
    // The slide is the host's to lower.
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });

  it('"Cancel" only closes it: the changes and the tab stay', () => {
    const store = pendingStore({ bottomTabAction: 'Calendar' });
    const tab = navigable();
    renderWithStore(<DiscardDialog tabHandle={tab} />, store);
    // Cancel dispatches only the visibility flag, so the mark for unsaved changes and the raised
    // sheet must come through untouched.
    fireEvent.press(screen.getByText('Cancel'));
    expect(tab.navigate).not.toHaveBeenCalled();
    expect(store.getState().rep.locationConfirmModalVisible).toBe(false);
    expect(store.getState().rep.statusDispositionInfo).toBe(true);
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });

  it("keeps the shell's stand-by copy quiet while a form shows its own", () => {
    const store = pendingStore({ bottomTabAction: 'Calendar' });
    const { rerender } = renderWithStore(
      <>
        <DiscardDialog standBy tabHandle={navigable()} />
        <DiscardDialog tabHandle={navigable()} />
      </>,
      store,
    );
    // Both counts are 1, but for different copies. Here the form's dialog is in front and the
    // stand-by one is hidden; after the rerender the form's copy has left the list, the front
    // falls back to 0 and the stand-by copy shows.
    expect(screen.getAllByText(DISCARD_TITLE)).toHaveLength(1);
    rerender(
      <Provider store={store}>
        <DiscardDialog standBy tabHandle={navigable()} />
      </Provider>,
    );
    expect(screen.getAllByText(DISCARD_TITLE)).toHaveLength(1);
  });
  it('shows only the newest form\'s copy, whose "Discard" uses that form\'s tab handle', () => {
    const store = pendingStore({ bottomTabAction: 'Calendar' });
    const sheetTab = navigable();
    const pageTab = navigable();
    // Sibling effects run in order, so the second dialog registers last and becomes the front one.
    // Swapping the two elements would swap which handle is expected to navigate.
    renderWithStore(
      <>
        <DiscardDialog tabHandle={sheetTab} />
        <DiscardDialog tabHandle={pageTab} />
      </>,
      store,
    );
    expect(screen.getAllByText(DISCARD_TITLE)).toHaveLength(1);
    fireEvent.press(screen.getByText('Discard'));
    expect(pageTab.navigate).toHaveBeenCalledWith('Calendar', undefined);
    expect(sheetTab.navigate).not.toHaveBeenCalled();
    expect(store.getState().rep.bottomTabAction).toBeNull();
  });
});
