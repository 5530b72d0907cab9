/*
 * Checks what the re-loop sheet posts for each choice, which message follows, and which of the two
 * nested sheets closes. The store is real; the request, the device and the date picker are
 * replaced. `mount` opens both the location sheet and the re-loop sheet in it, so a test can tell
 * closing the inner one (`subSlideStatus`) from closing the outer one (`crmSlideStatus`).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCurrentLocation, setSlideStatus, setSubSlideStatus } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { sendReloop } from './locationDetailsApi';
import { RefreshSlider } from './RefreshSlider';

jest.mock('./locationDetailsApi', () => ({ sendReloop: jest.fn() }));
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));
// The picker stands in with two ready answers: a tapped day with no time, and no day at all.
jest.mock('@/ui/DatetimePickerView', () => {
  // Jest moves mock factories above the imports, so the factory loads React and the native
  // components itself instead of using imported names.
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const answer = (label: string, onPress: () => void) =>
    h(Pressable, { key: label, onPress }, h(Text, null, label));
  return {
    DatetimePickerView: ({
      visible,
      close,
    }: {
      visible: boolean;
      /**
       * The day comes with slashes, as "2027/01/05", and the posted body is expected to carry
       * "2027-01-05", so the conversion happens between the picker and the request.
       */
      close: (day: string, time: string) => void;
    }) =>
      visible
        ? [
            answer('pick a day', () => close('2027/01/05', '')),
            answer('submit without a day', () => close('', '')),
          ]
        : null,
  };
});

const send = jest.mocked(sendReloop);

function mount() {
  const store = createAppStore();
  // The accuracy is set here but must not appear in the request: the "Later Today" test expects
  // only the time zone, latitude and longitude.
  store.dispatch(setCurrentLocation({ latitude: 59.9, longitude: 10.7, accuracy: 5 }));
  store.dispatch(setSlideStatus(true));
  store.dispatch(setSubSlideStatus(true));
  renderWithStore(<RefreshSlider location_id={31} />, store);
  return store;
}

/**
 * The async `act` lets the mocked request and the state updates after it finish, so the dialog can
 * be checked as soon as this returns.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

beforeEach(() => send.mockReset());

describe('RefreshSlider', () => {
  it('"Later Today" posts at once and shows the answer; "Okay" closes the sheet', async () => {
    send.mockResolvedValue('Location re-looped for later today');
    const store = mount();
    await press('Later Today');
    expect(send).toHaveBeenCalledWith({
      location_id: 31,
      day_option: 'today',
      selected_date: '',
      selected_time: '',
      user_local_data: { time_zone: 'UTC', latitude: 59.9, longitude: 10.7 },
    });
    // A successful post alone does not close the sheet. It stays open under the dialog until
    // "Okay" is pressed.
    expect(store.getState().rep.subSlideStatus).toBe(true);
    await press('Okay');
    expect(store.getState().rep.subSlideStatus).toBe(false);
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });

  it('"Schedule Date" posts the tapped day with an empty time', async () => {
    send.mockResolvedValue('Location re-looped for 2027-01-05');
    mount();
    await press('Schedule Date');
    await press('pick a day');
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        day_option: 'another_date',
        selected_date: '2027-01-05',
        selected_time: '',
      }),
    );
    expect(screen.getByText('Location re-looped for 2027-01-05')).toBeTruthy();
  });

  it('"Submit" without a day sends nothing, says so, and keeps the sheet open', async () => {
    const store = mount();
    await press('Schedule Date');
    await press('submit without a day');
    expect(send).not.toHaveBeenCalled();
    // The picker goes away even when no day was chosen, which leaves the hint as the only thing to
    // answer.
    expect(screen.queryByText('pick a day')).toBeNull();
    expect(screen.getByText('Please select a date.')).toBeTruthy();
    await press('Okay');
    // This dialog is a hint and not a result, so dismissing it leaves the sheet open for another
    // try.
    expect(store.getState().rep.subSlideStatus).toBe(true);
  });

  it.each([
    ['an expired session', 'expired'],
    ['a failed request', new Error('HTTP 500')],
  ])('shows "Failed" for %s, without the expiry notice', async (_case, reason) => {
    // The sheet treats every rejection alike, whatever the reason's type: a plain string and an
    // `Error` both end in the same text.
    send.mockRejectedValue(reason);
    const store = mount();
    await press('Later Today');
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(store.getState().notification.visible).toBe(false);
  });

  it('ignores presses while a re-loop is on its way', async () => {
    let answer: (text: string) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which holds the first request open
    // while the second press arrives.
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await press('Later Today');
    await press('Later Today');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(''));
    // Once the first request has been answered the guard is released, so this press counts as the
    // second call.
    await press('Later Today');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The grab bar acts on the outer sheet, unlike "Close" in the next test, which must leave
  // `crmSlideStatus` true.
  it('the grab bar closes the whole location sheet', async () => {
    const store = mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reloop-grab'));
    });
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });

  it('"Close" closes only the re-loop sheet', async () => {
    const store = mount();
    await press('Close');
    expect(store.getState().rep.subSlideStatus).toBe(false);
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });
});
