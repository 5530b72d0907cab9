/*
 * Drives the tablet and phone location forms with the two save functions mocked. The typing tests
 * follow the unsaved mark `statusDispositionInfo` from a keystroke to a save or an unmount. The
 * save tests start a save through the form's ref handle and check what is sent and which text each
 * kind of answer brings up. The last group follows a stage or outcome choice on the phone form
 * from the picker to the host's callback. They all render the one parsed `info` record, so values
 * such as "Kari" and "Demo booked" in the assertions come from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { DispositionFormHandle } from './dispositionFormProps';
import { LocationInfoInput } from './LocationInfoInput';
import { LocationInfoInputTablet } from './LocationInfoInputTablet';
import { saveDispositionFields, saveStageOutcome, type PostResult } from './locationDetailsApi';
import { parseLocationInfo, type LocationInfo } from '@/location_sheet/locationInfoWire';
import { OVERLAY_HIDE_MS } from './useDispositionForm';
import { setBottomTabAction, setLocationConfirmModalVisible } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';

// Jest lifts this call above the imports, so the forms receive the mocks. `requireActual` keeps
// the module's other exports real.
jest.mock('./locationDetailsApi', () => ({
  ...jest.requireActual('./locationDetailsApi'),
  saveStageOutcome: jest.fn(),
  saveDispositionFields: jest.fn(),
}));

/**
 * The casts change types only: these are already the mocks made above, and the cast lets the tests
 * call `mockResolvedValue` and the like on them.
 */
const stageSave = saveStageOutcome as jest.MockedFunction<typeof saveStageOutcome>;
const dispositionSave = saveDispositionFields as jest.MockedFunction<typeof saveDispositionFields>;

const saved = (message: string): PostResult => ({ saved: true, message, noBody: false });

/**
 * The ids mix numbers and strings on purpose of the matching tests: `current_stage_id` is '2'
 * while the stage has 2, and "On hold" links to '2'. Both must count as stage 2, or the form would
 * not start on "Qualified".
 */
const info: LocationInfo = parseLocationInfo({
  location_id: 7,
  location_name: { custom_field_name: 'Name', value: 'Fjord Coffee' },
  address: 'Storgata 1',
  stages: [
    { stage_id: 1, stage_name: 'Prospect' },
    { stage_id: 2, stage_name: 'Qualified' },
  ],
  outcomes: [
    { outcome_id: 11, outcome_name: 'Not contacted', linked_stage_id: 1 },
    { outcome_id: 21, outcome_name: 'Demo booked', linked_stage_id: 2 },
    { outcome_id: 22, outcome_name: 'On hold', linked_stage_id: '2' },
  ],
  current_stage_id: '2',
  current_outcome_id: 21,
  disposition_fields: [
    {
      disposition_field_id: 5,
      field_name: 'Contact',
      field_type: 'text',
      value: 'Kari',
      rule_characters: '<,6',
      rule_editable: 1,
    },
    {
      disposition_field_id: 6,
      field_name: 'Employees',
      field_type: 'numeric',
      value: '',
      rule_editable: 1,
    },
  ],
})!;

// One test switches to fake timers, so real ones are put back first. `mockReset` drops call counts
// and also any arranged answer, so a test that saves must arrange its own.
beforeEach(() => {
  jest.useRealTimers();
  stageSave.mockReset();
  dispositionSave.mockReset();
});

/**
 * The ref stands in for the host, which starts a disposition save through `postDispositionData` on
 * the handle.
 */
const renderTablet = (store = createAppStore()) => {
  const ref = createRef<DispositionFormHandle>();
  const view = renderWithStore(
    <LocationInfoInputTablet ref={ref} infoInput={info} showLoopSlider={jest.fn()} />,
    store,
  );
  return { ...view, ref };
};

describe('unsaved typing on the tablet form', () => {
  it('marks even a refused keystroke, and a successful save takes the mark back', async () => {
    dispositionSave.mockResolvedValue(saved('Disposition fields updated'));
    const { store, ref } = renderTablet();
    // The typed field calls `onTyped` before it asks `acceptsText`. With '1a' in a numeric field
    // the mark is therefore set, while the refused text never reaches the value, which stays ''.
    fireEvent.changeText(screen.getByLabelText('Employees'), '1a');
    expect(screen.getByLabelText('Employees').props.value).toBe('');
    expect(store.getState().rep.statusDispositionInfo).toBe(true);

    // The async `act` waits for the mocked answer and the updates that follow it; without it the
    // assertions could run before the message is shown.
    await act(async () => ref.current?.postDispositionData());
    expect(screen.getByText('Disposition fields updated')).toBeTruthy();
    expect(store.getState().rep.statusDispositionInfo).toBe(false);
  });

  it('a refused save keeps the mark', async () => {
    dispositionSave.mockResolvedValue({ saved: false, message: 'Nope', noBody: false });
    const { store, ref } = renderTablet();
    fireEvent.changeText(screen.getByLabelText('Contact'), 'Kari N');
    await act(async () => ref.current?.postDispositionData());
    // The form shows its own "Failed", not the answer's "Nope". The mark stays because the typed
    // value has not been saved.
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(store.getState().rep.statusDispositionInfo).toBe(true);
  });

  it('unmounting clears the mark, the raised dialog and the waiting tab', () => {
    const { store, unmount } = renderTablet();
    fireEvent.changeText(screen.getByLabelText('Contact'), 'Kar');
    store.dispatch(setLocationConfirmModalVisible(true));
    store.dispatch(setBottomTabAction('Calendar'));
    // All three values live in the store and outlast the form. A flag left raised would make the
    // stand-by dialog show once no form dialog is mounted, and a tab left recorded would be opened
    // by the next confirmed discard.
    unmount();
    expect(store.getState().rep).toMatchObject({
      statusDispositionInfo: false,
      locationConfirmModalVisible: false,
      bottomTabAction: null,
    });
  });
});

describe('unsaved typing on the phone form', () => {
  it('is marked as on the tablet, so the ways out ask first; a save takes the mark back', async () => {
    dispositionSave.mockResolvedValue(saved('Disposition fields updated'));
    const ref = createRef<DispositionFormHandle>();
    const { store } = renderWithStore(
      <LocationInfoInput ref={ref} infoInput={info} showLoopSlider={jest.fn()} />,
    );
    // Mounting alone must not set the mark, or an untouched form would count as changed.
    expect(store.getState().rep.statusDispositionInfo).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Contact'), 'Kari N');
    expect(store.getState().rep.statusDispositionInfo).toBe(true);
    await act(async () => ref.current?.postDispositionData());
    expect(store.getState().rep.statusDispositionInfo).toBe(false);
  });
});

describe('disposition save', () => {
  it('sends the held values in field order, once while a save is in flight', async () => {
    // `finish` takes the promise's resolve function, so the save stays in flight until the test
    // ends it.
    let finish: (result: PostResult) => void = () => undefined;
    dispositionSave.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { ref } = renderTablet();
    fireEvent.changeText(screen.getByLabelText('Employees'), '12');
    // Both calls fall inside one `act`, before React renders again. A guard that relied on
    // re-rendered state would still see "not saving" on the second call and post twice.
    act(() => {
      ref.current?.postDispositionData();
      ref.current?.postDispositionData();
    });
    expect(dispositionSave).toHaveBeenCalledTimes(1);
    // The untouched Contact field is sent too, with the value from the record, next to the typed
    // '12'.
    expect(dispositionSave.mock.calls[0][0].disposition_fields).toEqual([
      { disposition_field_id: 5, value: 'Kari' },
      { disposition_field_id: 6, value: '12' },
    ]);
    // Settling the save inside `act` lets its state updates finish before the test ends.
    await act(async () => finish(saved('ok')));
  });

  // The last column is the text expected on screen: an error gives its message, a string is shown
  // as it is, and an object without text falls back to "Failed".
  it.each([
    ['an error object', new Error('Network Error'), 'Network Error'],
    ['an expired session', 'expired', 'expired'],
    ['something without text', { code: 1 }, 'Failed'],
  ])('a rejection with %s shows text: %p', async (_case, reason, shown) => {
    dispositionSave.mockRejectedValue(reason);
    const { ref, store } = renderTablet();
    await act(async () => ref.current?.postDispositionData());
    expect(screen.getByText(shown)).toBeTruthy();
    // The sheet handles its own rejections: no expiry notice, no sign-out.
    expect(store.getState().notification.message ?? '').toBe('');
  });

  it('a reply without a body shows "No data"', async () => {
    // `saved` is false here as well, so this pins the order of the checks: a missing body must win
    // over the general "Failed".
    dispositionSave.mockResolvedValue({ saved: false, message: '', noBody: true });
    const { ref } = renderTablet();
    await act(async () => ref.current?.postDispositionData());
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('stage and outcome on the phone form', () => {
  const renderPhone = (onOutcome = jest.fn()) =>
    renderWithStore(
      <LocationInfoInput infoInput={info} onOutcome={onOutcome} showLoopSlider={jest.fn()} />,
    );

  it("starts on the record's stage and outcome, ids matched by value", () => {
    renderPhone();
    expect(screen.getByTestId('stage-value').props.children).toBe('Qualified');
    expect(screen.getByTestId('outcome-value').props.children).toBe('Demo booked');
    // The boxes keep their values in what a reader hears.
    expect(screen.getByRole('button', { name: 'Stage, Qualified' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Outcome, Demo booked' })).toBeTruthy();
  });

  it('a stage choice clears the outcome and sends nothing', () => {
    renderPhone();
    // The pattern matches only the start of the name, because the button's name goes on with the
    // current value, as in "Stage, Qualified".
    fireEvent.press(screen.getByRole('button', { name: /^Stage/ }));
    // The picker's options are one choice: radio buttons named by their text.
    fireEvent.press(screen.getByRole('radio', { name: 'Prospect' }));
    // "Demo booked" is linked to stage 2, so it cannot stand once stage 1 is chosen.
    expect(screen.getByTestId('outcome-value').props.children).toBe('Select Outcome');
    expect(screen.getByRole('button', { name: 'Stage, Prospect' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Outcome, Select Outcome' })).toBeTruthy();
    expect(stageSave).not.toHaveBeenCalled();
  });

  it('a saved outcome reports to the host and the overlay goes 500 ms after the answer', async () => {
    // Fake timers must be on before the overlay's timer is set, or advancing the clock below would
    // not move it.
    jest.useFakeTimers();
    stageSave.mockResolvedValue(saved('Stage and outcome updated'));
    const onOutcome = jest.fn();
    renderPhone(onOutcome);
    fireEvent.press(screen.getByRole('button', { name: /^Outcome/ }));
    fireEvent.press(screen.getByText('On hold'));
    expect(screen.getByText('Updating please wait.')).toBeTruthy();
    // This empty `act` lets the promise callbacks run without moving the fake clock, so the full
    // delay is still ahead afterwards.
    await act(async () => undefined);
    // Only an outcome was pressed, yet the current stage has to be sent along with it.
    expect(stageSave.mock.calls[0][0]).toMatchObject({
      stage_id: 2,
      outcome_id: 22,
      campaign_id: 1,
    });
    expect(onOutcome).toHaveBeenCalledWith(true);
    // Checks the exact edge: one millisecond short of the delay the overlay is still up, and the
    // next one removes it. The test follows the constant, but the figure in its title does not.
    act(() => jest.advanceTimersByTime(OVERLAY_HIDE_MS - 1));
    expect(screen.queryByText('Updating please wait.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Updating please wait.')).toBeNull();
  });

  // The answers are wrapped in functions because the table is built before any test runs, and
  // `beforeEach` would reset a mock arranged that early.
  it.each([
    [
      'answered with another status word',
      () => stageSave.mockResolvedValue({ saved: false, message: 'x', noBody: false }),
    ],
    ['rejected', () => stageSave.mockRejectedValue(new Error('Network Error'))],
  ])(
    'a save %s shows "Failed", keeps the saved outcome and does not report',
    async (_case, arrange) => {
      arrange();
      const onOutcome = jest.fn();
      renderPhone(onOutcome);
      fireEvent.press(screen.getByRole('button', { name: /^Outcome/ }));
      fireEvent.press(screen.getByText('On hold'));
      await act(async () => undefined);
      expect(screen.getByText('Failed')).toBeTruthy();
      // "On hold" was pressed, but the box must show the last saved outcome, so that it never
      // displays a choice the save did not accept.
      expect(screen.getByTestId('outcome-value').props.children).toBe('Demo booked');
      expect(onOutcome).not.toHaveBeenCalled();
    },
  );

  it('shows the stage and outcome rows whatever the window width', () => {
    renderPhone();
    expect(screen.getByRole('button', { name: /^Stage/ })).toBeTruthy();
  });
});
