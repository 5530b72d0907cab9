/*
 * Tests the location's CRM page with a real store and session token, but with its form, customer
 * panel and activity modal replaced by small text stubs. Each test stores a token with the
 * features it needs before mounting, since the page loads its cards once on mount. The tab header
 * is not part of the rendered page, so it is taken from the options the page set and rendered
 * separately. Navigation is a set of mock functions whose calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setToken } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { repToken } from '@/testing/tokens';
import { LocationSpecificInfoScreen } from './LocationSpecificInfoScreen';

// The page is rendered without a navigation container, so focus effects are run as ordinary mount
// effects; the rest of the library stays real.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The extra arrow passes on the cleanup that the effect returns.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});

// The visit form has its own tests; here only the handle the page uses is watched.
const mockPostDisposition = jest.fn();
// Jest lifts this call above the imports, so the factory must fetch its own modules with require.
// It may name mockPostDisposition because of the mock prefix, and the variable is read only when
// the stub renders, by which time it has been set.
jest.mock('./DispositionForm', () => {
  const { createElement: h, useImperativeHandle } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    DispositionForm: ({ ref }: { ref: unknown }) => {
      // Fills the page's ref as the real form would, which is what lets the post button reach the
      // mock.
      useImperativeHandle(ref, () => ({
        postDispositionData: mockPostDisposition,
        updateDispositionData: () => undefined,
      }));
      return h(Text, null, 'visit form');
    },
  };
});
jest.mock('./CustomerContactsScreen', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Pressing the stub's text calls onClose, so the panel can also be closed from within.
    CustomerContactsScreen: ({ onClose }: { onClose: () => void }) =>
      h(Pressable, { onPress: onClose }, h(Text, null, 'customer panel')),
  };
});
jest.mock('./ActivityComments', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // Rendering nothing while hidden makes the text's presence a direct check of the visible flag.
    ActivityComments: ({ visible }: { visible: boolean }) =>
      visible ? h(Text, null, 'activity modal') : null,
  };
});

const INFO = {
  location_id: 31,
  location_name: { custom_field_name: 'Company name', value: 'Acme Foods' },
  address: 'Storgata 12, Oslo',
  location_image: '',
  coordinates: { latitude: 59.9, longitude: 10.7 },
  last_visit: '',
  last_interaction: 'Visited yesterday',
};

type Props = ComponentProps<typeof LocationSpecificInfoScreen>;

/**
 * Leaving the argument out mounts INFO; a test can pass other data to try a record that fails to
 * parse. canGoBack answers true so that the header's back step reaches goBack.
 */
function mount(data: unknown = INFO) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  const tab = { setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'page', name: 'LocationSpecificInfo', params: { data } },
    screenProps: tab,
  } as unknown as Props;
  // The store is created here, so the sub-slide flag from one test does not carry into the next.
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={createAppStore()}>{children}</Provider>
  );
  const page = render(<LocationSpecificInfoScreen {...props} />, { wrapper: wrap });
  /** Presses the header title the page set on the tab. */
  const pressTitle = async () => {
    // The latest options are needed because each title closure remembers whether the panel was
    // open when it was set; an earlier one would act on old state.
    const options = tab.setOptions.mock.calls.at(-1)?.[0];
    const header = render(options.headerTitle());
    await act(async () => {
      fireEvent.press(header.getByTestId('header-title'));
    });
    // Rendering the header made screen point to it, so tests that go on after this use the page
    // object's queries instead.
    header.unmount();
  };
  return { page, navigation, tab, pressTitle };
}

/**
 * Filters a fixed list by what is on screen, so the result follows this list.
 */
const cardTitles = () =>
  ['Customer & Contacts', 'Forms', 'Activity & Comments', 'Sales Pipeline'].filter(
    (title) => screen.queryByText(title) !== null,
  );

const press = async (text: string) => {
  // The async act lets promises and state updates started by the press settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

const ALL = [
  'customer_and_contacts',
  'location_specific_forms',
  'history_and_comments',
  'location_specific_pipeline',
];

// The mock is shared by the whole module; clearing it keeps the count of one call independent of
// earlier tests.
beforeEach(() => mockPostDisposition.mockClear());

describe('LocationSpecificInfoScreen', () => {
  it('shows the header block, the form and no card without the features', async () => {
    await setToken(repToken({ features: ['checkin'] }));
    mount();
    // Gives the card loading time to finish, so the later check for no cards is made after the
    // list has arrived.
    await act(async () => undefined);
    expect(screen.getByText('Acme Foods')).toBeTruthy();
    expect(screen.getByText('Company name')).toBeTruthy();
    expect(screen.getByText('Last Interaction: Visited yesterday')).toBeTruthy();
    expect(screen.getByText('Storgata 12, Oslo')).toBeTruthy();
    expect(screen.getByText('visit form')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  it('lays out the granted cards in their fixed order', async () => {
    await setToken(repToken({ features: ['location_specific_pipeline', 'history_and_comments'] }));
    mount();
    // Cards arrive asynchronously, so the test waits for one before it reads the titles.
    expect(await screen.findByText('Activity & Comments')).toBeTruthy();
    expect(cardTitles()).toEqual(['Activity & Comments', 'Sales Pipeline']);
  });

  it('saves the form’s disposition fields from the post button', async () => {
    await setToken(repToken({ features: [] }));
    mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('disposition-post'));
    });
    expect(mockPostDisposition).toHaveBeenCalledTimes(1);
  });

  it('opens forms and the pipeline with the location', async () => {
    await setToken(repToken({ features: ALL }));
    const { navigation } = mount();
    await screen.findByText('Forms');
    await press('Forms');
    await press('Sales Pipeline');
    // The calls come in the order of the presses, forms first.
    const [forms, pipeline] = navigation.navigate.mock.calls;
    expect(forms).toEqual([
      'RepForms',
      { screen: 'Root', params: { locationInfo: expect.objectContaining({ location_id: 31 }) } },
    ]);
    expect(pipeline).toEqual([
      'RepSalesPipeline',
      { locationInfo: expect.objectContaining({ location_id: 31 }) },
    ]);
  });

  it('shows the activity modal from its card', async () => {
    await setToken(repToken({ features: ALL }));
    mount();
    await screen.findByText('Activity & Comments');
    await press('Activity & Comments');
    expect(screen.getByText('activity modal')).toBeTruthy();
  });

  it('the header closes the customer panel first, then goes back', async () => {
    await setToken(repToken({ features: ALL }));
    const { page, navigation, pressTitle } = mount();
    await screen.findByText('Customer & Contacts');
    await press('Customer & Contacts');
    expect(screen.getByText('customer panel')).toBeTruthy();
    // The panel replaces the page's content instead of covering it, so the form is gone while it
    // is open.
    expect(screen.queryByText('visit form')).toBeNull();
    await pressTitle();
    expect(page.queryByText('customer panel')).toBeNull();
    expect(page.getByText('visit form')).toBeTruthy();
    // The first press must only close the panel; the second, with no panel left, goes back.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressTitle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('tells the user when it was opened without a usable location', async () => {
    await setToken(repToken({ features: ALL }));
    // The data has no location_id, which leads to the message instead of the page.
    mount({ location_name: 'no id' });
    await act(async () => undefined);
    expect(
      screen.getByText('This location could not be shown. Please open it again.'),
    ).toBeTruthy();
  });
});
