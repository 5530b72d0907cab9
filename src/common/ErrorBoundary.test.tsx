import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary, FAULT_TITLE } from './ErrorBoundary';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

/** Throws while drawing as long as `faulty.now` is set, like a screen fed a broken reply. */
const faulty = { now: true };
function Fragile() {
  if (faulty.now) throw new TypeError(`items.map is not a function (token=${JWT})`);
  return <Text>Drawn</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  faulty.now = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const ourLine = () =>
  logged.mock.calls.map((call) => String(call[0])).find((line) => line.includes('failed to draw'));

describe('the error boundary', () => {
  it('draws its children when nothing fails', () => {
    faulty.now = false;
    render(
      <ErrorBoundary name="Map">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText(FAULT_TITLE)).toBeNull();
  });

  it('shows the fault panel in place of a screen that throws, and logs it without the token', () => {
    render(
      <>
        <Text>Tab bar</Text>
        <ErrorBoundary name="LocationSearch">
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(FAULT_TITLE)).toBeTruthy();
    // The rest of the app is still there.
    expect(screen.getByText('Tab bar')).toBeTruthy();
    const line = ourLine();
    expect(line).toContain('LocationSearch failed to draw: TypeError: items.map is not a function');
    expect(line).toContain('Fragile');
    expect(line).not.toContain(JWT);
  });

  it('"Reload" draws the screen anew, and it shows once it no longer fails', () => {
    render(
      <ErrorBoundary name="Forms">
        <Fragile />
      </ErrorBoundary>,
    );
    faulty.now = false;
    fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('"Reload" on a screen that still fails shows the panel again', () => {
    render(
      <ErrorBoundary name="Forms">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByText(FAULT_TITLE)).toBeTruthy();
  });

  it('a sheet offers "Close", which closes it through its host', () => {
    const onClose = jest.fn();
    render(
      <ErrorBoundary name="sheet locationInfo" onClose={onClose}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
