/*
 * Renders the signed-in frame in a real navigation container over a real store and drives it by
 * dispatched actions, tab presses and navigation calls. Results are read from the navigation
 * state, through one container ref, and from the store's flags. A test builds a store from module
 * orders, renders, acts, lets the work settle and then asserts, since a store change turns into
 * navigation only through effects. Native surfaces are small stubs and animations land at once,
 * which leaves the interplay of tabs, panels and inner stacks under test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { setToken } from '../session/storage';
import { createAppStore, type AppStore } from '../state/store';
import { repToken } from '../testing/tokens';
import type { TokenPayload } from '../state/types';
import { PANEL_SLIDE_MS } from './panelMotion';
import { SignedInFrame } from './SignedInFrame';

// The map needs native map modules; the shell only needs something on the CRM stack's root.
jest.mock('../locations/map/LocationScreen', () => {
  // Jest hoists `jest.mock` above the imports, so a factory cannot use the names imported in this
  // file and has to require what it draws with.
  const { Text } = jest.requireActual('react-native');
  return { LocationScreen: () => <Text>Map of locations</Text> };
});
jest.mock('../locations/search/LocationSearch', () => {
  const { Text } = jest.requireActual('react-native');
  return { LocationSearch: () => <Text>List of locations</Text> };
});
// Native-only drawing surfaces of the feature pages; the shell tests never show them.
jest.mock('../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  // `__esModule` makes a default import resolve to the stub itself and not to the whole object.
  return { __esModule: true, default: () => <View /> };
});
jest.mock('../platform/signaturePad', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View /> };
});
jest.mock('../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ uri }: { uri: string }) => <Text>{`page ${uri}`}</Text> };
});

// The panels' 300 ms slides would finish after each test step; here they land at once.
beforeEach(() => {
  // Replaces every timed animation, the navigators' included. `start` puts the value at its target
  // and reports completion in the same call, so code waiting for the end callback still runs.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      // Nothing is ever in flight, so stopping and resetting have nothing to do.
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
});
// Undoes the spies, the console and back-button ones included; the `beforeEach` hooks install
// theirs anew for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Given up front because no native side measures the insets here, and the provider holds back its
 * children until it knows them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A nested state may still be partial, with no `index`, before its navigator has completed it.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Position matters: the first four keys become tabs here and later ones go to the More stack. So
 * `forms`, third, is a tab, while `product_sales`, fifth, and `notifications`, sixth, are More
 * pages.
 */
const REP_ORDER = [
  'calendar',
  'home_orvik',
  'forms',
  'web_links',
  'product_sales',
  'notifications',
  'sales_pipeline',
];

function payloadOf(scopes: Record<string, string[]>): TokenPayload {
  return {
    user_scopes: Object.fromEntries(
      Object.entries(scopes).map(([key, order]) => [
        key,
        { modules_nav_order: order, project_custom_name: key },
      ]),
    ),
  };
}

/**
 * Selects no project, so the store's initial choice stands; the Life-only case below depends on
 * that.
 */
function signedIn(scopes: Record<string, string[]>) {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_USER_INFO', payload: { user_name: 'Rita Pedersen' } });
  store.dispatch({ type: 'CHANGE_PROJECT_PAYLOAD', payload: payloadOf(scopes) });
  store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
  return store;
}

const nav = createNavigationContainerRef<ParamListBase>();

async function renderFrame(store: AppStore) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={nav}>
          <SignedInFrame />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

/** Lets effects, store updates and zero-delay timers run. */
async function settle() {
  // Two rounds, because the first can schedule more work. A More request, for example, is cleared
  // by a zero-delay timer that an effect starts, and that store change needs a render of its own.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The root stack's first route holds the tabs. Its `state` is undefined until the tab navigator
 * has mounted, hence the optional chaining in the readers below.
 */
const tabsState = () => nav.getRootState()?.routes[0]?.state as AnyState;
const shownTab = () => {
  const tabs = tabsState();
  return tabs?.routes[tabs.index ?? 0]?.name;
};
const tabNames = () => tabsState()?.routeNames;
/**
 * Gives undefined both for a route that is not there and for one whose inner navigator has not
 * been built yet.
 */
const stackOf = (state: AnyState, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as AnyState;
const moreStack = () => stackOf(tabsState(), 'More')?.routes.map((route) => route.name);
/** Opens the CRM stack's location page as the map's sheet does, from the root stack down. */
const openLocationPage = (data: object) =>
  nav.dispatch({
    ...CommonActions.navigate('Root', {
      screen: 'CRM',
      params: { screen: 'LocationSpecificInfo', params: { data } },
    }),
    target: nav.getRootState()?.key,
  });
const crmTabStack = () => stackOf(tabsState(), 'CRM')?.routes.map((route) => route.name);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('opening the frame', () => {
  // The rows walk down the choice of first tab. In `['club', 'home_orvik']` the first key makes no
  // tab, so Home is taken; in `['club', 'calendar']` there is no Home either, and More is shown
  // although Calendar comes second.
  it.each([
    ['the first module', { orvik_rep: REP_ORDER }, 'Calendar'],
    ['Home when the first key makes no tab', { orvik_rep: ['club', 'home_orvik'] }, 'Home'],
    ['More when neither', { orvik_rep: ['club', 'calendar'] }, 'More'],
    // The token lacks the selected Rep project: its first project shows instead.
    ['a Life-only token', { orvik_life: ['news', 'home_life'] }, 'News'],
  ])('shows %s', async (_name, scopes, expected) => {
    await renderFrame(signedIn(scopes));
    expect(shownTab()).toBe(expected);
  });

  it('closes both panels and any sheet whatever the last frame left them at', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    store.dispatch({ type: 'CHANGE_MORE_STATUS', payload: 0 });
    store.dispatch({ type: 'CHANGE_PROFILE_STATUS', payload: 0 });
    // A frame rebuilt after a failed loader: the sheet that was open is gone with its screen.
    store.dispatch({ type: 'SLIDE STATUS', payload: true });
    await renderFrame(store);
    // 1 is the closed value for both panels; the test set them to 0, open, before the frame was
    // built.
    expect(store.getState().rep.showMoreScreen).toBe(1);
    expect(store.getState().rep.showProfile).toBe(1);
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.queryByTestId('panel-backdrop')).toBeNull();
  });

  it('builds the More stack at once, Support first', async () => {
    await renderFrame(signedIn({ orvik_rep: REP_ORDER }));
    // More has not been focused here, so a stack can exist only because that tab is not lazy.
    // Otherwise this would read undefined.
    expect(moreStack()).toEqual(['Support']);
  });
});

describe('More flow', () => {
  it('opens the asked-for page in the More tab above Support and clears the request', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'ProductSales' });
    });
    await settle();
    expect(shownTab()).toBe('More');
    // Two effects work together: the tab navigator focuses More, and the More screen puts the page
    // on its stack. The request is cleared only afterwards, so that both have seen it.
    expect(moreStack()).toEqual(['Support', 'ProductSales']);
    expect(store.getState().rep.visibleMore).toBe('');
    expect(screen.getByText('ProductSalesScreen')).toBeTruthy();
    // The More tab's header takes the page's title; its label stays "More".
    expect(screen.getByLabelText('Sales')).toBeTruthy();
  });

  it('brings a page already in the stack back to the top', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    // The stack goes Support, ProductSales; then Notifications on top; then back to ProductSales,
    // with Notifications dropped instead of a second ProductSales added. Settling in each turn
    // lets one request be carried out before the next replaces it.
    for (const page of ['ProductSales', 'Notifications', 'ProductSales']) {
      act(() => {
        store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: page });
      });
      await settle();
    }
    expect(moreStack()).toEqual(['Support', 'ProductSales']);
  });

  it('drops a request for a route the project does not register', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'News' });
    });
    await settle();
    // Only the stack is checked: the tab navigator focuses More for any non-empty request, whether
    // or not the page is registered.
    expect(moreStack()).toEqual(['Support']);
  });

  it('opens the forms stack on its list of all forms', async () => {
    // Forms comes fifth here, which makes it a More page and not a tab as in `REP_ORDER`.
    const store = signedIn({
      orvik_rep: ['calendar', 'home_orvik', 'web_links', 'notifications', 'forms'],
    });
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'RepForms' });
    });
    await settle();
    expect(moreStack()).toEqual(['Support', 'RepForms']);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Root', params: { locationInfo: null } });
  });

  it('ignores a request for a module that is a tab', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'RepForms' });
    });
    await settle();
    expect(moreStack()).toEqual(['Support']);
  });
});

describe('tab presses', () => {
  it('More opens the panel and keeps the shown tab', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    // The press is kept from its default of focusing the tab, so the panel slides over whatever
    // tab was on show.
    fireEvent.press(screen.getByTestId('tab-More'));
    await settle();
    expect(shownTab()).toBe('Calendar');
    expect(store.getState().rep.showMoreScreen).toBe(0);
    // The dimmed strip beside the open panel takes taps; readers use the panel's own close.
    fireEvent.press(screen.getByTestId('panel-backdrop', { includeHiddenElements: true }));
    expect(store.getState().rep.showMoreScreen).toBe(1);
  });

  it('hides a closed panel from readers, hides what lies beneath an open one, and the back button closes it', async () => {
    // Stands in for the platform's list of back handlers. Removal takes a handler out again, so a
    // closed panel's listener no longer answers.
    const held: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      held.push(handler);
      return { remove: () => void held.splice(held.indexOf(handler), 1) };
    });
    // Asks the newest handler first and stops at the first that returns true, as React Native
    // does.
    const pressBack = () => [...held].reverse().some((listener) => listener());
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    const hidden = { includeHiddenElements: true };
    // The closed menu stays mounted and is merely hidden from accessibility, so it is found with
    // the option and missed without it.
    expect(screen.getByTestId('more-menu', hidden)).toBeTruthy();
    expect(screen.queryByTestId('more-menu')).toBeNull();
    expect(screen.queryByTestId('profile-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-More'));
    await settle();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    // With the panel open, the hiding is turned round: the tab bar beneath is now out of a
    // reader's reach.
    expect(screen.queryByTestId('tab-More')).toBeNull();
    expect(screen.queryByTestId('profile-panel')).toBeNull();

    expect(pressBack()).toBe(true);
    await settle();
    expect(store.getState().rep.showMoreScreen).toBe(1);
    expect(screen.queryByTestId('more-menu')).toBeNull();
    expect(screen.getByTestId('tab-More')).toBeTruthy();
  });

  it('slides a panel only when it moves: none as the frame opens, the More panel on More', async () => {
    // The panels' slides, told apart from the navigators' own animations by their length.
    const slides = () =>
      jest
        .mocked(Animated.timing)
        .mock.calls.map(([, config]) => config)
        .filter((config) => config.duration === PANEL_SLIDE_MS);
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    expect(slides()).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-More'));
    await settle();
    // Exactly one slide, to 0, which is the More panel coming in; the profile panel did not change
    // and must not be animated.
    expect(slides()).toEqual([expect.objectContaining({ toValue: 0 })]);
  });

  it('a held-back press asks "Please note" and "Discard" completes it', async () => {
    const store = signedIn({ orvik_rep: REP_ORDER });
    await renderFrame(store);
    act(() => {
      // This flag makes the next tab press a held-back one: navigation is prevented and the wanted
      // tab is kept in `bottomTabAction`. "Discard" later navigates to that stored name.
      store.dispatch({ type: 'CHANGE_DISPOSITION_INFO', payload: true });
    });
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    expect(shownTab()).toBe('Calendar');
    expect(store.getState().rep.bottomTabAction).toBe('Home');
    fireEvent.press(screen.getByText('Discard'));
    await settle();
    expect(shownTab()).toBe('Home');
    expect(store.getState().rep.locationConfirmModalVisible).toBe(false);
  });
});

describe('project switch', () => {
  const scopes = {
    orvik_rep: REP_ORDER,
    orvik_life: ['news', 'club', 'access', 'check_in', 'flashbook'],
  };

  it('rebuilds the tabs at once and shows the first tab of the new project', async () => {
    const store = signedIn(scopes);
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'CHANGE_SELECT_PROJECT', payload: 'orvik_life' });
    });
    await settle();
    // The token order is news, club, access, check_in, yet the tabs come out in another order, so
    // the order of the bar is not simply the token's. `flashbook`, fifth, gets no tab.
    expect(tabNames()).toEqual(['News', 'CheckIn', 'Access', 'Club', 'More']);
    expect(shownTab()).toBe('News');
  });

  it('shows the first tab even when a tab of both projects was visited before', async () => {
    const store = signedIn(scopes);
    await renderFrame(store);
    act(() => {
      // Visits More first because it exists in both projects. When Calendar vanishes with the
      // switch, the tab bar could fall back to that earlier tab; the expected News shows that the
      // navigator's own choice wins.
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'ProductSales' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('tab-Calendar'));
    await settle();
    expect(shownTab()).toBe('Calendar');
    act(() => {
      store.dispatch({ type: 'CHANGE_SELECT_PROJECT', payload: 'orvik_life' });
    });
    await settle();
    expect(shownTab()).toBe('News');
  });

  it('keeps More shown and leaves Support in the More stack', async () => {
    const store = signedIn(scopes);
    await renderFrame(store);
    act(() => {
      store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'ProductSales' });
    });
    await settle();
    act(() => {
      store.dispatch({ type: 'CHANGE_SELECT_PROJECT', payload: 'orvik_life' });
    });
    await settle();
    expect(shownTab()).toBe('More');
    // ProductSales is not registered for the new project and leaves the stack. Support is
    // registered for every project, so the stack is never empty.
    expect(moreStack()).toEqual(['Support']);
  });
});

describe('stacks inside tabs', () => {
  // `crm_locations` comes first so that the frame opens on the CRM tab, and `forms` is early
  // enough to be a tab too.
  const order = ['crm_locations', 'forms', 'home_orvik', 'sales_pipeline', 'calendar'];
  const location = { location_id: 7, location_name: { custom_field_name: 'Name', value: 'Kiosk' } };

  it('the CRM tab press returns its stack to the map', async () => {
    const store = signedIn({ orvik_rep: order });
    await renderFrame(store);
    act(() => openLocationPage(location));
    await settle();
    // This `Root` is the CRM stack's own first screen, not the root stack's route of the same
    // name.
    expect(crmTabStack()).toEqual(['Root', 'LocationSpecificInfo']);
    // Marks a sheet as open, to show that the tab press closes it as well as popping the stack.
    store.dispatch({ type: 'SLIDE STATUS', payload: true });
    fireEvent.press(screen.getByTestId('tab-CRM'));
    await settle();
    expect(crmTabStack()).toEqual(['Root']);
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });

  it("the location page's Forms card opens the forms tab for that location", async () => {
    // The page shows the card only to a token granted the feature.
    await setToken(repToken({ features: ['location_specific_forms'] }));
    // The stored token outlives the test, so it is cleared even when an assertion fails; otherwise
    // later tests would run with this feature granted.
    try {
      const store = signedIn({ orvik_rep: order });
      await renderFrame(store);
      act(() => openLocationPage(location));
      await settle();
      fireEvent.press(await screen.findByText('Specific to this location'));
      await settle();
      expect(shownTab()).toBe('RepForms');
      // The whole location object travels as the parameter, not just its id. The tab press below
      // sets it back to null, so the filter does not stick.
      expect(nav.getCurrentRoute()).toMatchObject({
        name: 'Root',
        params: { locationInfo: location },
      });
      // The Forms tab press goes back to the list of all forms.
      fireEvent.press(screen.getByTestId('tab-RepForms'));
      await settle();
      expect(nav.getCurrentRoute()).toMatchObject({ name: 'Root', params: { locationInfo: null } });
    } finally {
      await setToken(null);
    }
  });

  describe("the calendar's scheduling button reaches the nearest CRM route", () => {
    beforeEach(async () => {
      // The feature is read from the stored token, not from the store's payload, so it must be in
      // place before the frame renders.
      await setToken(repToken({ features: ['calendar_add'] }));
    });
    afterEach(async () => {
      await setToken(null);
    });

    it('the More stack holds CRM: its own search list opens there', async () => {
      // Calendar is fifth and `crm_locations` sixth, which puts both in the More stack.
      const store = signedIn({
        orvik_rep: [
          'home_orvik',
          'forms',
          'web_links',
          'notifications',
          'calendar',
          'crm_locations',
        ],
      });
      await renderFrame(store);
      act(() => {
        store.dispatch({ type: 'SHOW_MORE_COMPONENT', payload: 'Calendar' });
      });
      await settle();
      fireEvent.press(screen.getByLabelText('Add to calendar'));
      await settle();
      expect(shownTab()).toBe('More');
      // CRM is pushed above Calendar in the same stack, so going back leads to the calendar and
      // the shown tab does not change.
      expect(moreStack()).toEqual(['Support', 'Calendar', 'CRM']);
      expect(nav.getCurrentRoute()).toMatchObject({
        name: 'LocationSearch',
        params: { calendar_type: 'add' },
      });
    });

    it('CRM is a tab: the CRM tab opens on its search list', async () => {
      const store = signedIn({ orvik_rep: ['calendar', 'crm_locations'] });
      await renderFrame(store);
      fireEvent.press(screen.getByLabelText('Add to calendar'));
      await settle();
      expect(shownTab()).toBe('CRM');
      // The map lies beneath, as if the list had been opened from it.
      expect(crmTabStack()).toEqual(['Root', 'LocationSearch']);
      // An exact match: the search list gets `calendar_type` and no other parameter.
      expect(nav.getCurrentRoute()?.params).toEqual({ calendar_type: 'add' });
    });
  });
});
