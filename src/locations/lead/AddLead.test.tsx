/*
 * Runs the lead form against a real app store while its field loading, its posting and the reverse
 * geocoder are mocked. Each test sets the mocked answers, mounts the form, waits for the loaded
 * fields, presses or types as a user would, and then checks the screen, the posted body or the
 * store. Answers have to be set before the step that asks for them, because the form loads its
 * fields on mounting. Presses that start asynchronous work are wrapped in an async act, so the
 * replies are applied before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as T from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { reverseGeocoding } from '@/customer_fields/geoFill';
import type { CustomMasterField } from '@/customer_fields/customerFieldsWire';
import { getLeadFields, postLeadFields } from '../locationsApi';
import { AddLead } from './AddLead';

// The native map view needs a device; the forms' small map is not under test here.
jest.mock('../../platform/map', () => ({ __esModule: true, default: () => null }));
// The rest of the module stays real; just the two calls that would reach the server are replaced.
jest.mock('../locationsApi', () => ({
  ...jest.requireActual('../locationsApi'),
  getLeadFields: jest.fn(),
  postLeadFields: jest.fn(),
}));
// The mock returns a function, the shape of a thunk, and that function changes no state, so the
// position a test puts in the store stays as it was.
jest.mock('@/geocoding/geocoding', () => ({
  updateCurrentLocation: jest.fn(() => async () => undefined),
}));
jest.mock('@/customer_fields/geoFill', () => ({
  ...jest.requireActual('@/customer_fields/geoFill'),
  reverseGeocoding: jest.fn(),
}));

/**
 * The order matters: the posted street address is read at index 1, and the return key cases slice
 * off the first one or two entries, which have to be text inputs. The third entry supplies the
 * dropdown behind "Select Unit".
 */
const fields: CustomMasterField[] = [
  {
    custom_master_field_id: 1,
    field_name: 'Company name',
    core_field_name: 'location_name',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 2,
    field_name: 'Street address',
    core_field_name: 'street_address',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 8,
    field_name: 'Unit',
    core_field_name: 'location_unit',
    field_type: 'dropdown_input',
    preset_options: ['Suite', 'Unit'],
  },
];

/**
 * The accuracy of 12.7 tells cutting from rounding: the form is expected to show 12, where
 * rounding would give 13.
 */
const HERE = { latitude: 59.91, longitude: 10.75, accuracy: 12.7 };

/**
 * Puts the position in the store before rendering, so the form has it from its first render; an
 * empty object leaves it without coordinates. It doesn't wait for the fields, so callers await a
 * field label before they type or press.
 */
function mount(position: object = HERE) {
  const store = createAppStore();
  store.dispatch({ type: T.CHANGE_CURRENT_LOCATION, payload: position });
  const onClose = jest.fn();
  renderWithStore(<AddLead onClose={onClose} />, store);
  return { store, onClose };
}

/**
 * Reads the first argument of the given post, counted from 0. It throws when no such post was
 * made, so a missing post fails the test here.
 */
const postedBody = (call = 0) => jest.mocked(postLeadFields).mock.calls[call][0];

// The reset drops both recorded calls and answers, so call counts and index 0 belong to the
// current test. The field loader just gets its default answer back, which by itself doesn't clear
// its earlier calls.
beforeEach(() => {
  jest.mocked(getLeadFields).mockResolvedValue({
    status: 'success',
    custom_master_fields: fields,
    accuracy_distance_measure: 'm',
  });
  jest.mocked(postLeadFields).mockReset();
  jest.mocked(reverseGeocoding).mockReset();
});

describe('AddLead', () => {
  it('shows its fields with the geo line after the first one and the accuracy', async () => {
    mount();
    await screen.findByLabelText('Company name');
    expect(screen.getByText('Use Current Geo Location')).toBeTruthy();
    expect(screen.getByText('Accuracy 12 m')).toBeTruthy();
    expect(screen.getByText('Select Unit')).toBeTruthy();
  });

  it('fills the address from the geocoder after emptying the form, and posts the flag "1"', async () => {
    // Other entries come back exactly as the form passed them. The company name ending up empty
    // therefore shows that "Acme" was cleared before the geocoder was asked.
    jest
      .mocked(reverseGeocoding)
      .mockImplementation(async (_position, entries) =>
        entries.map((e) =>
          e.core_field_name === 'street_address' ? { ...e, value: '12 Main Road' } : e,
        ),
      );
    jest.mocked(postLeadFields).mockResolvedValue(55);
    mount();
    fireEvent.changeText(await screen.findByLabelText('Company name'), 'Acme');
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Geo Location'));
    });
    // An exact match: passing the accuracy along with the coordinates would fail here.
    expect(jest.mocked(reverseGeocoding).mock.calls[0][0]).toEqual({
      latitude: 59.91,
      longitude: 10.75,
    });
    expect(screen.getByLabelText('Street address').props.value).toBe('12 Main Road');
    expect(screen.getByLabelText('Company name').props.value).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByText('Add'));
    });
    expect(postedBody()).toMatchObject({
      coordinates: { latitude: 59.91, longitude: 10.75 },
      use_current_geo_location: '1',
      user_local_data: { latitude: 59.91, longitude: 10.75 },
    });
    expect(postedBody().custom_master_fields[1]).toMatchObject({ value: '12 Main Road' });
  });

  it.each([
    ['fails', []],
    ['has no result', undefined],
  ])('keeps what was typed when the geocoder %s', async (_name, answer) => {
    // Neither an empty list nor undefined may replace the entries, and the flag then stays "0" in
    // the post.
    jest.mocked(reverseGeocoding).mockResolvedValue(answer as never);
    jest.mocked(postLeadFields).mockResolvedValue(0);
    mount();
    fireEvent.changeText(await screen.findByLabelText('Company name'), 'Acme');
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Geo Location'));
    });
    expect(screen.getByLabelText('Company name').props.value).toBe('Acme');
    await act(async () => {
      fireEvent.press(screen.getByText('Add'));
    });
    expect(postedBody().use_current_geo_location).toBe('0');
  });

  it.each([
    ['a form of one field sends it', fields.slice(0, 1), 1],
    ['the last field of a longer form does not', fields.slice(0, 2), 0],
  ])('the return key in its last text field: %s', async (_case, shown, posts) => {
    jest.mocked(getLeadFields).mockResolvedValue({
      status: 'success',
      custom_master_fields: shown,
      accuracy_distance_measure: 'm',
    });
    jest.mocked(postLeadFields).mockResolvedValue(9);
    mount();
    const last = await screen.findByLabelText(shown[shown.length - 1].field_name);
    fireEvent.changeText(last, 'Typed');
    await act(async () => fireEvent(last, 'submitEditing'));
    expect(postLeadFields).toHaveBeenCalledTimes(posts);
  });

  it('posts once however often "Add" is pressed while the post is under way', async () => {
    // Keeps the post pending until the test calls this, so all three presses land before any
    // reply.
    let answer: (id: number) => void = () => undefined;
    jest
      .mocked(postLeadFields)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await screen.findByLabelText('Company name');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    await act(async () => answer(9));
    expect(postLeadFields).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Added lead successfully')).toBeTruthy();
  });

  it('waits for a position before it posts', async () => {
    const { store } = mount({});
    await screen.findByLabelText('Company name');
    fireEvent.press(screen.getByText('Add'));
    expect(postLeadFields).not.toHaveBeenCalled();
    jest.mocked(postLeadFields).mockResolvedValue(3);
    // The store update is wrapped in act so the form has rendered with the position before the
    // second press.
    act(() => {
      store.dispatch({ type: T.CHANGE_CURRENT_LOCATION, payload: HERE });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Add'));
    });
    expect(postLeadFields).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case, the dialog text, the value handed to the close callback and the
  // post's behaviour. A rejection closes with 0, the same as an answer of 0.
  it.each([
    ['a new id', 'Added lead successfully', 77, async () => 77],
    ['the answer 0', 'Failed', 0, async () => 0],
    [
      'a rejection',
      'Failed',
      0,
      async () => {
        throw new Error('offline');
      },
    ],
  ])('after %s shows "%s" and closes with %s', async (_name, shown, closedWith, post) => {
    jest.mocked(postLeadFields).mockImplementation(post as never);
    const { onClose } = mount();
    await screen.findByLabelText('Company name');
    await act(async () => {
      fireEvent.press(screen.getByText('Add'));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Okay'));
    });
    expect(onClose).toHaveBeenCalledWith(closedWith);
  });

  it('picking a kind shows it in the box and brings up the details input', async () => {
    mount();
    const box = await screen.findByText('Select Unit');
    await act(async () => {
      fireEvent.press(box);
    });
    expect(screen.getByText('Select Suite, Unit, Apt')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Suite'));
    });
    // This query throws on more than one match, so "Suite" may appear just once after the choice.
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.getByLabelText('Unit Number & Details')).toBeTruthy();
  });

  it('"Clear" empties the entries but keeps the geocoded flag', async () => {
    jest
      .mocked(reverseGeocoding)
      .mockImplementation(async (_p, entries) => entries.map((e) => ({ ...e, value: 'x' })));
    jest.mocked(postLeadFields).mockResolvedValue(0);
    mount();
    await screen.findByLabelText('Company name');
    await act(async () => {
      fireEvent.press(screen.getByText('Use Current Geo Location'));
    });
    fireEvent.press(screen.getByText('Clear'));
    await waitFor(() => expect(screen.getByLabelText('Street address').props.value).toBe(''));
    await act(async () => {
      fireEvent.press(screen.getByText('Add'));
    });
    expect(postedBody().use_current_geo_location).toBe('1');
  });

  it.each([
    ['an expired session', 'expired', 'Access has expired, please login again'],
    ['a server error', new Error('HTTP 500'), null],
  ])('after %s on loading shows the form without fields', async (_name, reason, notice) => {
    // The expired case rejects with a plain string, not an Error, and it alone is expected to
    // leave a notice in the store.
    jest.mocked(getLeadFields).mockRejectedValue(reason);
    const { store } = mount();
    expect(await screen.findByText('Add Lead')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Add')).toBeTruthy());
    expect(screen.queryByLabelText('Company name')).toBeNull();
    expect(store.getState().notification.message).toBe(notice);
  });

  it('drops the fields that arrive after the form closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .mocked(getLeadFields)
      .mockImplementation(
        () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
      );
    const view = renderWithStore(<AddLead onClose={jest.fn()} />, createAppStore());
    // Takes the latest call, since earlier tests may have left theirs recorded; its first argument
    // is the abort signal.
    const signal = jest.mocked(getLeadFields).mock.calls.at(-1)?.[0];
    view.unmount();
    expect(signal?.aborted).toBe(true);
    // The reply arrives after unmounting, and the step passes as long as handling it doesn't
    // throw.
    await act(async () => answer({ status: 'success', custom_master_fields: fields }));
  });

  it('the grab bar closes the sheet', async () => {
    const { store } = mount();
    // Set to true first, so the false below can come only from the press.
    store.dispatch({ type: T.SLIDE_STATUS, payload: true });
    fireEvent.press(await screen.findByLabelText('Close form'));
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });
});
