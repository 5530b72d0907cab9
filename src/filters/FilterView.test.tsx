/*
 * Runs the filter sheet against a real store and AsyncStorage, with the calendar and the message
 * helper replaced. A test mounts the sheet through `mount`, presses what a user would press
 * through `tap`, then checks three outcomes: the JSON under the storage key, the plain actions
 * sent to the store, and the text on screen. Storage is shared between tests, so it is emptied
 * before each one. The order of writes, dispatches and closing matters as much as their content,
 * and several tests look between two taps for that reason.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notifyMessage } from '@/common/notify';
import * as T from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import type { FilterDefinition } from '@/state/types';
import { renderWithStore } from '@/testing/renderWithStore';
import { FilterView, type FilterViewProps } from './FilterView';

// Jest hoists `jest.mock` above the imports, so the sheet already receives these stubs when its
// module loads, and the alert can be checked as a plain call.
jest.mock('@/common/notify', () => ({ notifyMessage: jest.fn(), notifyMsg: jest.fn() }));

// The month calendar is replaced by two buttons that hand back a day, as its "Submit" does.
jest.mock('@/ui/DatetimePickerView', () => {
  // A mock factory runs before the imports of this module are ready, so it fetches the components
  // itself instead of using names from outside.
  const { Pressable, Text } = jest.requireActual('react-native');
  const day = (close: (d: string, t: string) => void, text: string, label: string) => (
    <Pressable onPress={() => close(text, '')}>
      <Text>{label}</Text>
    </Pressable>
  );
  // Nothing is rendered while `visible` is false, so finding or missing a "pick" button tells a
  // test whether the picker is open.
  return {
    DatetimePickerView: ({
      visible,
      close,
    }: {
      visible: boolean;
      close: (d: string, t: string) => void;
    }) =>
      visible ? (
        <>
          {day(close, '2026/03/01', 'pick 1 March')}
          {day(close, '2026/03/09', 'pick 9 March')}
        </>
      ) : null,
  };
});

/**
 * One definition for each path through the sheet: a kind known by its label, a field known by its
 * id with plain strings as options, and a date field that opens the range dialog.
 */
const definitions: FilterDefinition[] = [
  {
    filter_label: 'Stage',
    field_type: 'dropdown',
    options: [
      { id: 1, name: 'Lead' },
      { id: 2, name: 'Won' },
    ],
  },
  {
    filter_label: 'Colour',
    field_type: 'dropdown',
    disposition_field_id: 5,
    options: ['Red', 'Blue'],
  },
  { filter_label: 'Visited', field_type: 'date', disposition_field_id: 6 },
];

/**
 * Gives null when nothing was written under the key, which lets a test tell "never stored" from
 * "stored empty". The map and the search list share the default key.
 */
const stored = async (key = '@filter') => {
  const text = await AsyncStorage.getItem(key);
  return text ? JSON.parse(text) : null;
};

// The pipeline host's loader, as the pipeline screen passes it.
const loadPipelineFilters = jest.fn() as jest.MockedFunction<
  NonNullable<FilterViewProps['loadPipelineFilters']>
>;

/**
 * The definitions are loaded before `dispatch` is wrapped, so those two setup actions stay out of
 * `dispatched`. The wrapping must come before rendering, because components take `dispatch` from
 * the store when they render. Thunks are functions and are passed on unrecorded.
 */
function mount(page: 'map' | 'search' | 'pipeline' = 'search', defs = definitions) {
  const store = createAppStore();
  store.dispatch({ type: T.CHANGE_LOCATION_FILTERS, payload: defs });
  store.dispatch({ type: T.STATUS_LOCATION_FILTERS, payload: 'success' });
  const dispatched: { type: string; payload?: unknown }[] = [];
  const realDispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (typeof action === 'object') dispatched.push(action);
    return realDispatch(action as never);
  }) as typeof store.dispatch;
  const onClose = jest.fn();
  const loader = page === 'pipeline' ? loadPipelineFilters : undefined;
  renderWithStore(<FilterView page={page} onClose={onClose} loadPipelineFilters={loader} />, store);
  return { store, dispatched, onClose };
}

/**
 * The async `act` lets the promises started by a press, such as the storage write, settle before
 * the next line looks at their result.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(notifyMessage).mockClear();
});

describe('FilterView', () => {
  it('shows only six loading bars while the definitions load', async () => {
    // `mount` would set the status to success, so this test uses a fresh store, whose status is
    // still the loading one.
    const store = createAppStore();
    renderWithStore(<FilterView page="map" onClose={jest.fn()} />, store);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(screen.queryByText('Apply Filters')).toBeNull();
    // The stored set is read even while the bars show. This lets that read finish inside `act`,
    // before the test ends.
    await act(async () => undefined);
  });

  it('with no definitions shows the title, "Clear Filters" and "Apply Filters" only', async () => {
    mount('map', []);
    await act(async () => undefined);
    expect(screen.getByText('Filter your search')).toBeTruthy();
    expect(screen.getByText('Clear Filters')).toBeTruthy();
    expect(screen.getByText('Apply Filters')).toBeTruthy();
  });

  it('stores every choice at once, before "Apply Filters", and dispatches the set on apply', async () => {
    const { dispatched, onClose } = mount('search');
    await act(async () => undefined);
    await tap('Stage');
    await tap('Won');
    expect((await stored()).stage_id).toEqual([2]);
    await tap('Lead');
    // Values keep the order of the taps: Won (2) came first, so Lead (1) is appended after it.
    expect((await stored()).stage_id).toEqual([2, 1]);
    expect(dispatched.some((a) => a.type === T.SEARCH_FILTERS)).toBe(false);
    await tap('Close');
    expect(screen.getByText('Stage (2 Selected)')).toBeTruthy();
    await tap('Apply Filters');
    // Comparing the filtered list with a one-item array also proves that the set was sent once,
    // not once per choice.
    expect(dispatched.filter((a) => a.type === T.SEARCH_FILTERS)).toEqual([
      {
        type: T.SEARCH_FILTERS,
        payload: { stage_id: [2, 1], outcome_id: [], dispositions: [], customs: [] },
      },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('makes an older stored set whole before editing it', async () => {
    await AsyncStorage.setItem('@filter', JSON.stringify({ stage_id: [1] }));
    mount('map');
    // The count appears when the stored set has been read. Tapping sooner would edit the empty
    // form instead of the older set.
    await waitFor(() => expect(screen.getByText('Stage (1 Selected)')).toBeTruthy());
    await tap('Colour');
    await tap('Blue');
    expect(await stored()).toEqual({
      stage_id: [1],
      outcome_id: [],
      dispositions: [{ disposition_field_id: 5, field_type: 'dropdown', field_value: 'Blue' }],
      customs: [],
    });
  });

  it('"Clear Filters" stores the default, dispatches the empty form and stays open', async () => {
    await AsyncStorage.setItem(
      '@pipeline_filter',
      JSON.stringify({
        stage_id: [2],
        opportunity_status_id: [],
        opportunity_fields: [],
        campaign_id: '',
      }),
    );
    const { dispatched, onClose } = mount('pipeline');
    await waitFor(() => expect(screen.getByText('Stage (1 Selected)')).toBeTruthy());
    await tap('Clear Filters');
    // The stored default is shorter than the dispatched form: it has no `stage_id`, `outcome_id`,
    // `dispositions` or `customs`. The next read fills those in.
    expect(await stored('@pipeline_filter')).toEqual({
      opportunity_status_id: [],
      opportunity_fields: [],
      campaign_id: '',
    });
    expect(dispatched.filter((a) => a.type === T.PIPELINE_SEARCH_FILTERS)).toEqual([
      {
        type: T.PIPELINE_SEARCH_FILTERS,
        payload: {
          stage_id: [],
          outcome_id: [],
          dispositions: [],
          customs: [],
          opportunity_status_id: [],
          opportunity_fields: [],
          campaign_id: '',
        },
      },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    // The match is on the full text, so "Stage (1 Selected)" would fail here; the count must be
    // gone.
    expect(screen.getByText('Stage')).toBeTruthy();
  });

  it("stores a pipeline choice before it asks for that pipeline's definitions", async () => {
    const order: string[] = [];
    // The mock returns a function, which the store runs as a thunk. It reads storage at that
    // moment, so the recorded text shows whether the choice had been written by then.
    loadPipelineFilters.mockImplementation((id) => {
      return (async () => {
        order.push(
          `load ${id} with stored pipeline ${(await stored('@pipeline_filter'))?.pipeline}`,
        );
      }) as never;
    });
    const pipelineDefs: FilterDefinition[] = [
      { filter_label: 'Pipeline', field_type: 'dropdown', options: [{ id: 7, name: 'Retail' }] },
    ];
    mount('pipeline', pipelineDefs);
    await act(async () => undefined);
    await tap('Pipeline');
    await tap('Retail');
    await waitFor(() => expect(order).toEqual(['load 7 with stored pipeline 7']));
    // The checklist closed on the choice.
    expect(screen.queryByText('Retail')).toBeNull();
  });

  describe('date ranges', () => {
    it('"End Date" before a start date shows the alert and opens no picker', async () => {
      mount('search');
      await act(async () => undefined);
      await tap('Visited');
      fireEvent.press(screen.getByTestId('date-range-end'));
      expect(notifyMessage).toHaveBeenCalledWith('Please select start date');
      expect(screen.queryByText('pick 1 March')).toBeNull();
    });

    it("a complete range becomes the field's date entry; a second range replaces it", async () => {
      mount('search');
      await act(async () => undefined);
      await tap('Visited');
      fireEvent.press(screen.getByTestId('date-range-start'));
      await tap('pick 1 March');
      expect(screen.getByText('2026-03-01')).toBeTruthy();
      fireEvent.press(screen.getByTestId('date-range-end'));
      await tap('pick 9 March');
      // Picking the end day completes the range and closes the dialog without a further press.
      expect(screen.queryByTestId('date-range-dialog')).toBeNull();
      expect((await stored()).dispositions).toEqual([
        {
          disposition_field_id: 6,
          field_type: 'date',
          start_date: '2026-03-01',
          end_date: '2026-03-09',
        },
      ]);
      expect(screen.getByText('Start: 2026-03-01')).toBeTruthy();
      expect(screen.getByText('End: 2026-03-09')).toBeTruthy();

      // The dialog keeps its dates for the next date field opened in the same sheet.
      await tap('Visited');
      expect(screen.getByText('2026-03-09')).toBeTruthy();
      // The start day is still held from the first range, so an end day alone is enough. Start and
      // end are then both 1 March, a range of one day, and the entry is replaced rather than
      // doubled.
      fireEvent.press(screen.getByTestId('date-range-end'));
      await tap('pick 1 March');
      expect((await stored()).dispositions).toEqual([
        {
          disposition_field_id: 6,
          field_type: 'date',
          start_date: '2026-03-01',
          end_date: '2026-03-01',
        },
      ]);
    });

    it('closing the dialog applies nothing', async () => {
      mount('search');
      await act(async () => undefined);
      await tap('Visited');
      fireEvent.press(screen.getByTestId('date-range-start'));
      await tap('pick 1 March');
      await tap('Close ');
      // A start day lives in the sheet's own state until an end day follows, so the key was never
      // written.
      expect(await stored()).toBeNull();
    });
  });

  it("the grab bar closes the host's sheet without dispatching the set", async () => {
    const { store, dispatched } = mount('map');
    // Opens the slide in the store first, so that the `false` checked below can come from the
    // press alone.
    store.dispatch({ type: T.SLIDE_STATUS, payload: true });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Close filters'));
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(dispatched.some((a) => a.type === T.MAP_FILTERS)).toBe(false);
  });
});
