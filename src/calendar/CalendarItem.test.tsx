/*
 * Mounts a single visit row on a fresh store and checks what its button shows and does with and
 * without the `open_replace_checkin` feature. The token is stored before rendering, because the
 * row reads the feature from it. The effects of a press are then looked for in three places: the
 * store, the navigation mock and the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BaseColors, whiteLabel } from '@/common/theme';
import { setToken } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { repToken } from '@/testing/tokens';
import { CalendarItem } from './CalendarItem';
import type { CalendarVisit } from './calendarWire';

/**
 * The defaults give a row with coordinates and a known check-in state, so a case overrides only
 * the field it is about.
 */
const visit = (over: Partial<CalendarVisit> = {}): CalendarVisit => ({
  schedule_id: 1,
  schedule_order: '1',
  location_id: 1001,
  location_name: 'Shop 1',
  address: '1 Main Road',
  coordinates: { latitude: 59.9, longitude: 10.7 },
  schedule_date: '2026-12-28',
  schedule_time: '09:30',
  checkin_state: 'checkin_required',
  ...over,
});

async function mount(item: CalendarVisit | undefined, features: string[] = []) {
  await setToken(repToken({ features }));
  const store = createAppStore();
  const navigation = { navigate: jest.fn() } as any;
  const onItemSelected = jest.fn();
  renderWithStore(
    <CalendarItem
      navigation={navigation}
      item={item}
      tabIndex={1}
      onItemSelected={onItemSelected}
    />,
    store,
  );
  // The feature answer arrives after the first render, and until then the row draws a gap instead
  // of a button. This flush lets the tests query the settled row.
  await act(async () => undefined);
  return { store, navigation, onItemSelected };
}

const button = () => screen.queryByTestId('calendar-visit-button');
/**
 * The button's style is an array of the sheet's entry and an inline colour, so it has to be
 * flattened first. With no button on screen the result is undefined.
 */
const background = () => StyleSheet.flatten(button()?.props.style)?.backgroundColor;

describe('CalendarItem without "open_replace_checkin"', () => {
  // The first two states share a label, so only the colour tells them apart.
  it.each([
    ['checkin_required', 'Check In', whiteLabel().actionFullButtonBackground],
    ['checkin_completed', 'Check In', '#eee'],
    ['checkin_current', 'Check Out', BaseColors.selectedRedColor],
  ])('shows %s as "%s" and does nothing on a press', async (state, label, colour) => {
    const { store, navigation, onItemSelected } = await mount(visit({ checkin_state: state }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(background()).toBe(colour);
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onItemSelected).not.toHaveBeenCalled();
    // 0 is the untouched value; opening a visit would replace it with an object holding `value`
    // and `type`.
    expect(store.getState().location.locationId).toBe(0);
  });

  it('shows no button for another state, but the visit itself', async () => {
    await mount(visit({ checkin_state: 'unknown' }));
    expect(button()).toBeNull();
    expect(screen.getByText('Shop 1')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
  });
});

describe('CalendarItem', () => {
  // The feature is granted here, so the missing button is due to the item and not to the token.
  it.each([
    ['no coordinates', visit({ coordinates: null })],
    ['no visit', undefined],
  ])('is an empty row for %s', async (_what, item) => {
    await mount(item, ['open_replace_checkin']);
    expect(screen.getByTestId('calendar-empty-row')).toBeTruthy();
    expect(button()).toBeNull();
  });

  // The visit is still in `checkin_required`, yet "Open" takes the place of "Check In". The
  // `tabIndex` of 1 given in `mount` comes back as `type`.
  it('opens the location through the search list with its tab, then reports', async () => {
    const { store, navigation, onItemSelected } = await mount(visit(), ['open_replace_checkin']);
    expect(screen.queryByText('Check In')).toBeNull();
    fireEvent.press(screen.getByText('Open'));
    expect(store.getState().location.locationId).toEqual({ value: 1001, type: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('CRM', {
      screen: 'LocationSearch',
      params: { location_id: 1001 },
    });
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });
});
