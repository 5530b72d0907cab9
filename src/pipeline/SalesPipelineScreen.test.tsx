/*
 * Mounts the pipeline screen on a real store, with the requests, the filter form and the focus
 * hook replaced, and drives it by presses, back button calls and store actions. `mount` waits for
 * the first list load, so a test that needs other replies must queue them before it. Tests of
 * overlapping loads hold replies back with `deferred` and choose the order they arrive in. The
 * header is not part of the mounted tree, so its title is taken from the options the screen set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { EXPIRED_MESSAGE } from '@/common/expireToken';
import { EXPIRED, RequestError } from '@/common/request';
import type { SharedPageProps } from '@/routes';
import { setPipelineSearchFilters } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { getAddOpportunityFields, getPipelineFilters, getPipelines } from './pipelineApi';
import { opportunityFormDefinitionSchema, type PipelineListReply } from './pipelineWire';
import { LIST_FAILED } from './list/usePipelineList';
import { SalesPipelineScreen } from './SalesPipelineScreen';

// Focus effects run as plain effects here: the screen counts as focused while mounted.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency: a callback kept by `useCallback` runs once, while one made
    // anew on each render would run, and load, every time.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// `getPipelineFilters` returns a function because the screen dispatches its result as a thunk;
// dispatching undefined would throw.
jest.mock('./pipelineApi', () => ({
  getPipelines: jest.fn(),
  getPipelineFilters: jest.fn(() => () => undefined),
  getAddOpportunityFields: jest.fn(),
  getAddOpportunityContacts: jest.fn(async () => []),
  postAddOpportunityFields: jest.fn(),
}));
// The sheet's frame stays real while its content draws nothing, so the filter test covers opening
// and closing only.
jest.mock('@/filters/FilterView', () => ({ FilterView: () => null }));

const list = jest.mocked(getPipelines);

/**
 * Ids count from 1 in the order of the names: in the default reply 'Restock' is 1 and 'Launch' is
 * 2, which the update form test relies on.
 */
const reply = (names: string[]): PipelineListReply => ({
  status: 'Success',
  stages: [{ stage_id: 101, stage_name: 'Prospecting' }],
  opportunities: names.map((name, index) => ({
    opportinity_id: index + 1,
    opportunity_name: name,
    location_name: 'Harbour Bakery',
    stage_id: 101,
    stage_name: 'Prospecting',
    stage_color: '#f80',
    opportunity_status_color: '#2e8b57',
    value: '100',
  })),
});

/** A promise the test settles when it wants. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before the return, which the `!`
  // tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Stands in for the platform's back button. Call it before `mount`, or the screen registers its
 * listener with the real handler and the returned press never reaches it.
 */
function backListeners() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  // The newest listener is asked first and the first to return true ends the round, as on the
  // device. The result is false when none takes the press. The copy keeps `reverse` from
  // reordering the live list.
  return () => [...listeners].reverse().some((listener) => listener());
}

/**
 * Lets settled promises and the renders they cause finish before the next check.
 */
const flush = () => act(async () => {});

/**
 * `params` stays undefined unless a test opens the list from a location. The cast is needed
 * because the fake navigation has just the three methods given here.
 */
async function mount(params?: object) {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), addListener: jest.fn() };
  const props = {
    navigation,
    route: { key: 'RepSalesPipeline', name: 'RepSalesPipeline', params },
  } as unknown as SharedPageProps<'RepSalesPipeline'>;
  const ui: ReactElement = (
    <Provider store={store}>
      <SalesPipelineScreen {...props} />
    </Provider>
  );
  render(ui);
  await flush();
  return { store, navigation };
}

/** The header title the screen set last, drawn on its own. */
function headerTitle(navigation: { setOptions: jest.Mock }) {
  // The screen sets its options again when the form, location or sheet changes, so the last call
  // holds the current title.
  const options = navigation.setOptions.mock.calls.at(-1)![0];
  return render(options.headerTitle());
}

// The reset also drops one-time replies that an earlier test queued but never used.
beforeEach(() => {
  list.mockReset().mockResolvedValue(reply(['Restock', 'Launch']));
  jest
    .mocked(getAddOpportunityFields)
    .mockReset()
    .mockResolvedValue(opportunityFormDefinitionSchema.parse({ status: 'Success' }));
});
afterEach(() => jest.restoreAllMocks());

describe('SalesPipelineScreen', () => {
  it('lists once on focus without filters, and again with every applied set', async () => {
    const { store } = await mount();
    expect(list.mock.calls.map(([filters]) => filters)).toEqual(['']);
    expect(screen.getAllByTestId('opportunity-row')).toHaveLength(2);
    const set = { opportunity_status_id: [1], opportunity_fields: [], campaign_id: '' };
    act(() => {
      store.dispatch(setPipelineSearchFilters(set));
    });
    // The same set again still lists again.
    act(() => {
      store.dispatch(setPipelineSearchFilters({ ...set }));
    });
    await flush();
    // An equal set in a new object counts as a new one: effects compare dependencies by identity,
    // not by content.
    expect(list.mock.calls.map(([filters]) => filters)).toEqual(['', set, set]);
  });

  it('keeps an open form and its entries while the list loads behind it', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('pipeline-add'));
    await flush();
    fireEvent.changeText(screen.getByTestId('opportunity-name'), 'Typed before the load');

    const pending = deferred<PipelineListReply>();
    // Queued after `mount`, so the focus load has already had its default reply and the filter
    // load is the one held back.
    list.mockReturnValueOnce(pending.promise);
    act(() => {
      store.dispatch(
        setPipelineSearchFilters({
          opportunity_status_id: [],
          opportunity_fields: [],
          campaign_id: '',
        }),
      );
    });
    // Beneath the open form, hidden from readers.
    expect(screen.getByTestId('pipeline-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('opportunity-name').props.value).toBe('Typed before the load');
    await act(async () => pending.resolve(reply(['Restock'])));
    expect(screen.getByTestId('opportunity-name').props.value).toBe('Typed before the load');
    // A single definition request shows that the form stayed mounted: a fresh one would have asked
    // again.
    expect(getAddOpportunityFields).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const first = deferred<PipelineListReply>();
    const second = deferred<PipelineListReply>();
    // The focus load takes the first promise and the filter load the second.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = await mount();
    act(() => {
      store.dispatch(
        setPipelineSearchFilters({
          opportunity_status_id: [],
          opportunity_fields: [],
          campaign_id: '',
        }),
      );
    });
    await act(async () => second.resolve(reply(['Filtered'])));
    // The older reply arrives last and has two rows, so a count of one below proves it was
    // dropped.
    await act(async () => first.resolve(reply(['Stale', 'Rows'])));
    expect(screen.getAllByTestId('opportunity-row')).toHaveLength(1);
    expect(screen.getByText('Filtered')).toBeTruthy();
  });

  it('takes the back button only while the form is open, and closes it without a load', async () => {
    const pressBack = backListeners();
    await mount();
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('pipeline-add'));
    await flush();
    let taken = false;
    // The press changes state, so it runs inside `act`, and its answer is carried out through
    // `taken`.
    await act(async () => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('opportunity-form')).toBeNull();
    // The one call is the load from mounting; leaving the form by the back button adds none.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a row opens the update form for its opportunity', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: /^Launch\W+Harbour Bakery/ }));
    await flush();
    expect(screen.getByText('Update Pipeline Opportunity')).toBeTruthy();
    // 2 is the id of 'Launch' in the default reply, so the row passed on its own id and not its
    // index, 1.
    expect(jest.mocked(getAddOpportunityFields).mock.calls[0][0]).toEqual({
      campaign_id: 0,
      opportunity_id: 2,
    });
  });

  it('opens the filter sheet with the pipeline definitions asked for anew', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(getPipelineFilters).toHaveBeenCalledWith();
    expect(store.getState().rep.crmSlideStatus).toBe(true);
    expect(screen.getByTestId('pipeline-filter-slide')).toBeTruthy();
    // The dimmed backdrop takes the tap; readers use the sheet's own close.
    fireEvent.press(screen.getByLabelText('Close filters', { includeHiddenElements: true }));
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.queryByTestId('pipeline-filter-slide')).toBeNull();
  });

  it.each([
    ['with a location, leads back to its page', true],
    ['without one, does nothing', false],
  ])('the title, %s', async (_name, withLocation) => {
    const locationInfo = { location_id: 1042 };
    const { navigation } = await mount(withLocation ? { locationInfo } : undefined);
    const title = headerTitle(navigation);
    // The back mark and the navigation go together: without a location the title has no action,
    // and the press below must be harmless.
    expect(title.queryByTestId('header-back') !== null).toBe(withLocation);
    fireEvent.press(title.getByTestId('header-title'));
    expect(navigation.navigate).toHaveBeenCalledTimes(withLocation ? 1 : 0);
    if (withLocation) {
      expect(navigation.navigate).toHaveBeenCalledWith('CRM', {
        screen: 'LocationSpecificInfo',
        params: { data: locationInfo },
      });
    }
  });

  it.each([
    ['an expired session brings only the expiry notice', EXPIRED, EXPIRED_MESSAGE, LIST_FAILED],
    ['another failure brings the failure message', new RequestError('HTTP 500'), LIST_FAILED, null],
  ])('a failed load: %s', async (_name, reason, shown, hidden) => {
    // The first load itself has to fail, so the rejection replaces the default reply before
    // `mount`.
    list.mockReset().mockRejectedValue(reason);
    const { store } = await mount();
    expect(store.getState().notification.message).toBe(shown);
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });
});
