/*
 * Tests the pin legend in two layers: the pure helpers that turn server entries into labels and
 * picture names, then the sheet rendered against a real store. State is set by dispatching raw
 * actions before rendering, so the reducers and selectors run along with the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import deviceInfo from '../../platform/device';
import { createAppStore } from '../../state/store';
import { legendEntries, legendIconName } from './pinLegend';
import { MarkerView } from './PinLegend';

// The factory replaces the device module for the whole suite. isTablet is a mock function so that
// the sizing test can switch its answer.
jest.mock('../../platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: jest.fn(() => false) },
}));

describe('legend entries', () => {
  // The name is what follows the last slash, so a path ending in a slash gives an empty name, as
  // does a missing one.
  it.each([
    ['https://assets.example/pins/Red_Star.png', 'Red_Star.png'],
    ['Red_Star.png', 'Red_Star.png'],
    ['a/b/c/', ''],
    ['', ''],
    [undefined, ''],
  ])('%j names the picture %j', (pinImage, name) => {
    expect(legendIconName(pinImage)).toBe(name);
  });

  it('keeps the server order and labels', () => {
    expect(
      legendEntries([
        { label: 'Visited', pin_image: 'x/Turquoise.png' },
        { label: 'New', pin_image: 'Green_Star.png' },
      ]),
    ).toEqual([
      { label: 'Visited', icon: 'Turquoise.png' },
      { label: 'New', icon: 'Green_Star.png' },
    ]);
  });
});

describe('MarkerView', () => {
  // Both actions are needed: the status takes the sheet out of its loading branch, and the items
  // fill the list.
  const loaded = (items: unknown[]) => {
    const store = createAppStore();
    store.dispatch({ type: 'STATUS_PIN_KEY', payload: 'success' });
    store.dispatch({ type: 'CHANGE_PIN_KEY', payload: items });
    return store;
  };
  const show = (store: ReturnType<typeof createAppStore>, isRequest = false) =>
    render(
      <Provider store={store}>
        <MarkerView isRequest={isRequest} />
      </Provider>,
    );

  // Nothing is dispatched here and isRequest is false, so the bars come from the store's initial
  // status alone.
  it('shows six loading bars and nothing else while the legend loads', () => {
    show(createAppStore());
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(screen.queryByTestId('divider')).toBeNull();
  });

  it('shows the bars whatever the status when asked to', () => {
    show(loaded([{ label: 'New', pin_image: 'Green_Star.png' }]), true);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('lists each pin kind with its picture; an unknown picture leaves the label alone', () => {
    show(
      loaded([
        { label: 'Not interested', pin_image: 'https://x/pins/Red_Star.png' },
        { label: 'Lead', pin_image: 'red_star_20211215.png' },
        { label: 'Mystery', pin_image: 'x/Unknown.png' },
      ]),
    );
    const entries = screen.getAllByTestId('pin-legend-entry');
    expect(entries).toHaveLength(3);
    expect(screen.getByText('Not interested')).toBeTruthy();
    expect(screen.getByTestId('marker-Red_Star.png')).toBeTruthy();
    expect(screen.getByTestId('marker-red_star_20211215.png')).toBeTruthy();
    // The entry count of three above shows that the unknown picture costs only the icon, not the
    // row.
    expect(screen.queryByTestId('marker-Unknown.png')).toBeNull();
    expect(screen.getByText('Mystery')).toBeTruthy();
  });

  it.each<[boolean, `${number}%`]>([
    [false, '45%'],
    [true, '35%'],
  ])('sizes entries by the device kind (tablet %p: %s)', (tablet, width) => {
    // The answer set here outlives the test unless mocks are reset; the test after it doesn't look
    // at widths.
    (deviceInfo.isTablet as jest.Mock).mockReturnValue(tablet);
    show(loaded([{ label: 'New', pin_image: 'Green_Star.png' }]));
    expect(screen.getByTestId('pin-legend-entry')).toHaveStyle({ width });
  });

  it('shows only the grab bar for an empty list; the grab bar closes the sheet', () => {
    const store = loaded([]);
    // The slide flag is raised first, so the false read at the end can only come from the press.
    store.dispatch({ type: 'SLIDE STATUS', payload: true });
    show(store);
    expect(screen.queryAllByTestId('pin-legend-entry')).toHaveLength(0);
    act(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });
});
