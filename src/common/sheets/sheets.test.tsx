/*
 * Exercises the sheet hooks and `HostedSheet` against a real store, mostly through a small host
 * screen whose buttons open sheets by name. A press goes through `openByName` to the host's `open`
 * or `close`, which set both the slide flag in the store and the name the host holds; the tests
 * read the flag from the store and the name from the `shown` text. Other tests take the two apart,
 * by dispatching the flag directly, with a hand-made host or with no host at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { setSlideStatus } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import {
  HostedSheet,
  openByName,
  sheetForName,
  useSheetClose,
  useSheetHost,
  useSheetOpen,
  type SheetHost,
  type SheetName,
} from '.';

/**
 * A plain object outside React: changing it draws nothing by itself, and `Content` reads it at its
 * next render.
 */
const faulty = { now: false };
function Content({ label }: { label: string }) {
  const close = useSheetClose();
  if (faulty.now) throw new Error('entries.map is not a function');
  return (
    <Pressable onPress={close}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A host screen with two sheets and buttons that open them by name. */
function Host() {
  const sheets = useSheetHost();
  const button = (name: string) => (
    <Pressable key={name} onPress={() => openByName(sheets, name)}>
      <Text>{`open ${name}`}</Text>
    </Pressable>
  );
  return (
    <>
      {['filter', 'locationInfo', 'search-page'].map(button)}
      <Text testID="shown">{String(sheets.shown)}</Text>
      <HostedSheet host={sheets} name="filter" label="Filter your search">
        <Content label="filter sheet" />
      </HostedSheet>
      <HostedSheet host={sheets} name="locationInfo" label="Location details">
        <Content label="info sheet" />
      </HostedSheet>
    </>
  );
}

function mount() {
  const store = createAppStore();
  renderWithStore(<Host />, store);
  return store;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The text holds `String(sheets.shown)`, so no sheet reads as the string 'null', not as null.
 */
const shown = () => screen.getByTestId('shown').props.children;

beforeEach(() => {
  faulty.now = false;
});

describe('the sheet controller', () => {
  it('opens one sheet at a time with the slide flag, and closes it by a page name', () => {
    const store = mount();
    expect(screen.queryByText('filter sheet')).toBeNull();
    press('open filter');
    expect(store.getState().rep.crmSlideStatus).toBe(true);
    expect(screen.getByTestId('sheet-filter')).toBeTruthy();
    // No close comes in between: `open` replaces the held name while the slide stays up.
    press('open locationInfo');
    expect(screen.queryByText('filter sheet')).toBeNull();
    expect(screen.getByText('info sheet')).toBeTruthy();
    press('open search-page');
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(shown()).toBe('null');
  });

  it('a slide lowered elsewhere takes the sheet with it; raising the flag alone shows none', () => {
    const store = mount();
    press('open filter');
    // `useSheetHost` sees the lowered flag while rendering and clears its name, so the flag raised
    // again below finds no sheet to show. `void` keeps the dispatched action from being returned
    // to `act`.
    act(() => void store.dispatch(setSlideStatus(false)));
    expect(screen.queryByText('filter sheet')).toBeNull();
    act(() => void store.dispatch(setSlideStatus(true)));
    expect(shown()).toBe('null');
    expect(screen.queryByText('filter sheet')).toBeNull();
  });

  it('a sheet that fails to draw shows the fault panel, whose "Close" closes the sheet', () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = mount();
    faulty.now = true;
    press('open locationInfo');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The host's own controls still answer.
    expect(screen.getByText('open filter')).toBeTruthy();
    faulty.now = false;
    press('Close');
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    // The closed sheet rendered null, which unmounted its error boundary, so this opening starts
    // with a fresh one.
    press('open locationInfo');
    expect(screen.getByText('info sheet')).toBeTruthy();
    logged.mockRestore();
  });

  it("what a sheet draws closes it through its host's close, whatever the slide", () => {
    const close = jest.fn();
    const host: SheetHost<'filter'> = {
      shown: 'filter',
      // True whatever the flag says: the sheet is drawn with the slide down, and the press can
      // reach only the mocked `close`.
      isShown: () => true,
      open: jest.fn(),
      close,
    };
    const store = createAppStore();
    renderWithStore(
      <HostedSheet host={host} name="filter" label="Filter your search">
        <Content label="filter sheet" />
      </HostedSheet>,
      store,
    );
    press('filter sheet');
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().rep.crmSlideStatus).toBe(false);

    // Under the real controller the slide and the sheet go together.
    const hosted = mount();
    press('open filter');
    press('filter sheet');
    expect(hosted.getState().rep.crmSlideStatus).toBe(false);
    expect(shown()).toBe('null');
  });

  it("outside any host, a sheet's close lowers the slide, which closes whatever is up", () => {
    // No `SheetContext` provider lies above it, so `useSheetClose` falls back to lowering the
    // flag.
    function Loose() {
      const open = useSheetOpen();
      return <Content label={open ? 'loose sheet, slide up' : 'loose sheet'} />;
    }
    const store = createAppStore();
    store.dispatch(setSlideStatus(true));
    renderWithStore(<Loose />, store);
    press('loose sheet, slide up');
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.getByText('loose sheet')).toBeTruthy();
  });

  it.each<[string, SheetName | null]>([
    ['filter', 'filter'],
    ['addtocalendar', 'addtocalendar'],
    ['locationInfo', 'locationInfo'],
    ['search-page', null],
    ['map_view', null],
    ['', null],
  ])('the name %j asks for %s', (name, sheet) => {
    // A null here is what makes `openByName` close the open sheet.
    expect(sheetForName(name)).toBe(sheet);
  });
});
