/*
 * Drives the forms screen through its loading paths: the stored filter, a change of location, a
 * press on a form, a failed request and an expired session. The faked server names its one form
 * after the location asked for, so the visible text shows which request filled the list. The mount
 * helper renders the screen and returns readers for the list requests sent and for the tab title
 * last set, which the first three tests use; the failure tests render the screen directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setToken, storeFilterData } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { fakeHttp, sentQuery, type SentRequest } from '@/testing/fakeHttp';
import { FormsScreen } from './FormsScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands in for focus without a navigation container; whatever the effect returns is handed to
    // React as its clean-up.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});

const location = (id: number) => ({
  location_id: id,
  location_name: { custom_field_name: 'Name', value: `Shop ${id}` },
  address: '',
  location_image: '',
  coordinates: { latitude: 59.9, longitude: 10.7 },
});

/** The list answers one form named after the location it was asked for. */
const answerPerLocation = (request: SentRequest) => {
  const query = sentQuery(request);
  if (request.url.endsWith('forms-filters'))
    return { status: 200, body: { status: 'success', items: [] } };
  // The empty string sent when there is no location must also count as missing, hence || and not
  // ??. An empty location_id gives 'Form of all', while 7 gives 'Form of 7'.
  const id = query.get('location_id') || 'all';
  return {
    status: 200,
    body: {
      status: 'success',
      forms: [{ form_id: 1, form_name: `Form of ${id}`, form_type: 'Audit', compulsory: '0' }],
    },
  };
};

type Props = ComponentProps<typeof FormsScreen>;

/**
 * Renders the screen with the given route params. The navigation and tab mocks are created once
 * and reused by rerender, so calls made before and after a change of params gather on the same
 * mocks.
 */
function mount(params: Record<string, unknown> | undefined) {
  const sent = fakeHttp(answerPerLocation);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  const tab = { setOptions: jest.fn() };
  const props = (p: typeof params) =>
    ({
      navigation,
      route: { key: 'r', name: 'Root', params: p },
      screenProps: tab,
    }) as unknown as Props;
  // Created outside the wrapper component, so a rerender keeps the same store instead of starting
  // with a fresh one.
  const store = createAppStore();
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const page = render(<FormsScreen {...props(params)} />, { wrapper: wrap });
  // Filters the sent requests on each call, so a test can ask again after a reload and see the
  // later requests as well.
  const lists = () => sent.filter((r) => r.url.endsWith('forms-list')).map(sentQuery);
  // The last setOptions call holds the current header. Calling its headerTitle gives a React
  // element whose props can be read, and whose onPress can be called, without rendering the
  // header.
  const title = () => tab.setOptions.mock.calls.at(-1)?.[0].headerTitle();
  return {
    page,
    navigation,
    lists,
    title,
    rerender: (p: typeof params) => page.rerender(<FormsScreen {...props(p)} />),
  };
}

beforeEach(async () => {
  await setToken('tok');
  await storeFilterData('@form_filter', { form_type: [] });
});

describe('FormsScreen', () => {
  it('loads with the stored choice and without a location offers no way back', async () => {
    await storeFilterData('@form_filter', { form_type: [3, 'Weekly'] });
    const { lists, title, navigation } = mount({ locationInfo: null });
    await screen.findByText('Form of all');
    // The stored array travels as one comma-separated value, so [3, 'Weekly'] arrives as
    // '3,Weekly'.
    expect(lists()[0].get('form_type_id')).toBe('3,Weekly');
    expect(lists()[0].get('location_id')).toBe('');
    expect(title().props.showBack).toBe(false);
    expect(title().props.onPress).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("reloads for another location and never shows the previous location's forms", async () => {
    const { rerender, lists, title, navigation } = mount({ locationInfo: location(7) });
    await screen.findByText('Form of 7');
    title().props.onPress();
    expect(navigation.navigate).toHaveBeenCalledWith('CRM', {
      screen: 'LocationSpecificInfo',
      params: { data: location(7) },
    });

    rerender({ locationInfo: location(8) });
    // Asserted straight after the rerender with no await between, so the old row has to be gone
    // before the reply for location 8 can arrive.
    expect(screen.queryByText('Form of 7')).toBeNull();
    await screen.findByText('Form of 8');
    // The exact list also proves that each location was requested once, in order, with no extra
    // load.
    expect(lists().map((q) => q.get('location_id'))).toEqual(['7', '8']);
    title().props.onPress();
    // Pressing back again after the change shows that the header handler was renewed and does not
    // still hold location 7.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CRM', {
      screen: 'LocationSpecificInfo',
      params: { data: location(8) },
    });
  });

  it('opens a form with its record', async () => {
    // No route params at all, unlike the null location of the first test, must also load the list
    // of all forms.
    const { navigation } = mount(undefined);
    fireEvent.press(await screen.findByText('Form of all'));
    expect(navigation.navigate).toHaveBeenCalledWith('FormQuestions', {
      data: expect.objectContaining({ form_id: 1, form_name: 'Form of all' }),
    });
  });

  it('says so when the list cannot be loaded', async () => {
    // A fixed answer in place of a function, so the filter request fails in the same way as the
    // list.
    fakeHttp({ status: 500, body: { status: 'error' } });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={createAppStore()}>
        <FormsScreen
          {...({
            navigation,
            route: { key: 'r', name: 'Root' },
            screenProps: { setOptions: jest.fn() },
          } as unknown as Props)}
        />
      </Provider>,
    );
    await screen.findByText('The forms could not be loaded. Please try again.');
  });

  it('an expired session shows the expiry notice', async () => {
    fakeHttp({ status: 401, body: { status: 'error' } });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={createAppStore()}>
        <FormsScreen
          {...({
            navigation,
            route: { key: 'r', name: 'Root' },
            screenProps: { setOptions: jest.fn() },
          } as unknown as Props)}
        />
      </Provider>,
    );
    await screen.findByText('Access has expired, please login again');
    // The general failure text must stay away, because the expiry notice is the only message meant
    // for this case.
    expect(screen.queryByText('The forms could not be loaded. Please try again.')).toBeNull();
  });
});
