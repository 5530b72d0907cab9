/*
 * Renders the update form on a real store, with the requests, the position refresh and the
 * geocoder mocked, then checks the fields shown and the body handed to the post. Tests go through
 * `mount`, which stores a position and waits for the loaded fields; the press helpers then drive
 * the form and `posted` reads what was sent. Default answers are set before each test, so a test
 * that needs another answer sets its mock before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as T from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { reverseGeocoding } from '@/customer_fields/geoFill';
import type { CustomMasterField } from '@/customer_fields/customerFieldsWire';
import { getLocationInfoUpdate, postLocationInfoUpdate } from './locationDetailsApi';
import { UpdateCustomerInfo } from './UpdateCustomerInfo';

// The native map view needs a device; the forms' small map is not under test here.
jest.mock('@/platform/map', () => ({ __esModule: true, default: () => null }));
jest.mock('./locationDetailsApi', () => ({
  ...jest.requireActual('./locationDetailsApi'),
  getLocationInfoUpdate: jest.fn(),
  postLocationInfoUpdate: jest.fn(),
}));
// The mock returns an async function, the shape a thunk dispatch expects, and that function
// dispatches nothing, so the position stored by `mount` stays in place.
jest.mock('@/geocoding/geocoding', () => ({
  ...jest.requireActual('@/geocoding/geocoding'),
  updateCurrentLocation: jest.fn(() => async () => undefined),
}));
// Only the look-up is replaced. The helpers that clear the street and judge the answer stay real,
// so the geocoding tests exercise them too.
jest.mock('@/customer_fields/geoFill', () => ({
  ...jest.requireActual('@/customer_fields/geoFill'),
  reverseGeocoding: jest.fn(),
}));

const field = (over: Partial<CustomMasterField>): CustomMasterField => ({
  custom_master_field_id: 0,
  field_name: '',
  core_field_name: '',
  field_type: 'text',
  preset_options: '',
  value: '',
  ...over,
});

/**
 * Ids and positions differ on purpose of matching: the dropdown has id 8 but sits at index 3,
 * which is where the kind test reads it in the posted list.
 */
const fields = [
  field({
    custom_master_field_id: 1,
    field_name: 'Company name',
    core_field_name: 'location_name',
    value: 'Acme',
  }),
  field({
    custom_master_field_id: 2,
    field_name: 'Street address',
    core_field_name: 'street_address',
    value: 'Old Text',
  }),
  field({
    custom_master_field_id: 4,
    field_name: 'City',
    core_field_name: 'city',
    value: 'Riverton',
  }),
  field({
    custom_master_field_id: 8,
    field_name: 'Unit',
    core_field_name: 'location_unit',
    field_type: 'dropdown_input',
    preset_options: ['Suite', 'Unit'],
    value: '7',
    dropdown_value: 'Suite',
  }),
];

async function mount() {
  const store = createAppStore();
  // The form starts a geocoding look-up only when the position is known, so one has to be in the
  // store before the button is pressed.
  store.dispatch({
    type: T.CHANGE_CURRENT_LOCATION,
    payload: { latitude: 1, longitude: 2, accuracy: 3 },
  });
  const onClose = jest.fn();
  renderWithStore(<UpdateCustomerInfo location_id={31} onClose={onClose} />, store);
  // The fields arrive from an asynchronous load; without this wait the callers would query a form
  // that has no entries yet.
  await screen.findByLabelText('Company name');
  return { onClose };
}

const press = async (text: string) => {
  // The async form of `act` also lets promise callbacks started by the press settle, so assertions
  // can follow directly.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

const pressUpdate = async () => {
  await act(async () => {
    // The form's title and its submit button are both given the text "Update", so the button is
    // looked up by role and name instead of by text.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  });
};

/**
 * Reads the first post of the current test, which holds because the mock is reset before each one.
 * It throws when nothing was posted.
 */
const posted = () => jest.mocked(postLocationInfoUpdate).mock.calls[0][0];

beforeEach(() => {
  jest
    .mocked(getLocationInfoUpdate)
    .mockResolvedValue({ custom_master_fields: fields, accuracy_distance_measure: 'm' });
  // The reset drops recorded calls and any answer a previous test installed, so the default answer
  // has to be set after it.
  jest
    .mocked(postLocationInfoUpdate)
    .mockReset()
    .mockResolvedValue('Location updated successfully');
  jest.mocked(reverseGeocoding).mockReset();
});

describe('UpdateCustomerInfo', () => {
  it('starts with the loaded values, a loaded kind in its box and the details input', async () => {
    await mount();
    expect(jest.mocked(getLocationInfoUpdate).mock.calls[0][0]).toBe(31);
    expect(screen.getByLabelText('Company name').props.value).toBe('Acme');
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.getByText(' Select Unit ')).toBeTruthy();
    expect(screen.getByLabelText('Unit Number & Details').props.value).toBe('7');
  });

  // The edits are functions because the inputs exist only after `mount`. Changing "Acme" to "Acme
  // Ltd" raises only the name flag, while a new city raises only the address flag.
  it.each([
    ['nothing', () => undefined, '0', '0'],
    [
      'the name',
      () => fireEvent.changeText(screen.getByLabelText('Company name'), 'Acme Ltd'),
      '1',
      '0',
    ],
    ['the city', () => fireEvent.changeText(screen.getByLabelText('City'), 'Lakeside'), '0', '1'],
  ])('changing %s sends name %s and address %s', async (_name, edit, nameFlag, addressFlag) => {
    await mount();
    // The edit is committed in its own `act`, so the submit that follows works from a render
    // holding the new text.
    act(() => {
      edit();
    });
    await pressUpdate();
    expect(posted()).toMatchObject({
      location_id: 31,
      location_name_updated: nameFlag,
      address_updated: addressFlag,
      use_current_geo_location: '0',
    });
    expect(screen.getByText('Location updated successfully')).toBeTruthy();
  });

  it('picking another kind counts as an address change', async () => {
    await mount();
    await press('Suite');
    await press('Unit');
    await pressUpdate();
    expect(posted()).toMatchObject({ location_name_updated: '0', address_updated: '1' });
    // "Unit" is the second of the options "Suite" and "Unit", hence index 1. The details text
    // stays "7", so the address flag comes from the kind alone.
    expect(posted().custom_master_fields[3]).toMatchObject({
      dropdown_value: 'Unit',
      itemIndex: 1,
    });
  });

  it('replaces the street address with the geocoded one and keeps the other values', async () => {
    jest
      .mocked(reverseGeocoding)
      .mockImplementation(async (_p, entries) =>
        entries.map((e) =>
          e.core_field_name === 'street_address'
            ? { ...e, value: e.value ? `${e.value} Main Road` : 'Main Road' }
            : e,
        ),
      );
    await mount();
    await press('Use Current Geo Location');
    expect(screen.getByLabelText('Street address').props.value).toBe('Main Road');
    expect(screen.getByLabelText('Company name').props.value).toBe('Acme');
    await pressUpdate();
    expect(posted()).toMatchObject({ use_current_geo_location: '1', address_updated: '1' });
  });

  it('a failed look-up changes nothing', async () => {
    // An empty list holds no geocoded entries, so the form keeps its street and the geo flag stays
    // "0".
    jest.mocked(reverseGeocoding).mockResolvedValue([]);
    await mount();
    await press('Use Current Geo Location');
    expect(screen.getByLabelText('Street address').props.value).toBe('Old Text');
    await pressUpdate();
    expect(posted()).toMatchObject({ use_current_geo_location: '0', address_updated: '0' });
  });

  it('posts once while an update is under way, and closes after the dialog', async () => {
    // Holds the promise's resolver, so the post stays pending across both presses until the test
    // answers it.
    let answer: (text: string) => void = () => undefined;
    jest.mocked(postLocationInfoUpdate).mockImplementation(() => new Promise((r) => (answer = r)));
    const { onClose } = await mount();
    const button = screen.getByRole('button', { name: 'Update' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer('Failed'));
    expect(postLocationInfoUpdate).toHaveBeenCalledTimes(1);
    await press('Okay');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a rejected update shows "Failed"', async () => {
    jest.mocked(postLocationInfoUpdate).mockRejectedValue(new Error('offline'));
    await mount();
    await pressUpdate();
    expect(screen.getByText('Failed')).toBeTruthy();
  });
});
