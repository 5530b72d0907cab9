/*
 * Runs the whole customer and contacts panel against a real store, with the requests, the dialler,
 * the device and the update form replaced. Each test mounts the panel, waits for the first fields
 * to show and then acts as the rep would. Counts of load calls matter throughout, since the panel
 * loads again on every change of tab or view and after a successful save. A test that changes when
 * loads happen must therefore have its counts worked out anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import urlOpener from '@/platform/urlOpener';
import { setCurrentLocation } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { CustomerContactsScreen } from './CustomerContactsScreen';
import { loadLocationContacts, loadLocationFields, saveCustomerFields } from './locationDetailsApi';
import type { CustomerField, LocationContact } from './locationDetailsWire';

// Replaces every request the panel and the contact form can make; the bare mocks get their answers
// in `beforeEach`. `saveContact` has none, as no test here submits the contact form.
jest.mock('./locationDetailsApi', () => ({
  loadLocationFields: jest.fn(),
  loadLocationContacts: jest.fn(),
  saveCustomerFields: jest.fn(),
  saveContact: jest.fn(),
}));
jest.mock('@/platform/urlOpener', () => ({
  __esModule: true,
  default: { openUrl: jest.fn(async () => true) },
}));
// A fixed time zone makes the `user_local_data` of a save predictable on any machine.
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));
// The stub reduces the update form to one press that calls `onClose`. Jest lifts this call above
// the imports, so the factory fetches React and React Native itself instead of using names from
// the file's scope.
jest.mock('@/location_details/UpdateCustomerInfo', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    UpdateCustomerInfo: ({ onClose }: { onClose: () => void }) =>
      h(Pressable, { onPress: onClose }, h(Text, null, 'update form')),
  };
});

const field = (over: Partial<CustomerField>): CustomerField => ({
  custom_master_field_id: 0,
  field_name: '',
  core_field_name: '',
  field_type: 'text',
  preset_options: '',
  value: '',
  dropdown_value: '',
  ...over,
});

/**
 * One core field and two others, of which one is a dropdown, so a save can show both what is sent
 * and what is left out.
 */
const FIELDS = [
  field({
    custom_master_field_id: 1,
    field_name: 'Company name',
    core_field_name: 'location_name',
    value: 'Acme',
  }),
  field({
    custom_master_field_id: 9,
    field_name: 'Industry',
    core_field_name: 'industry',
    field_type: 'dropdown',
    preset_options: ['Retail', 'Grocery'],
    value: 'Retail',
  }),
  field({
    custom_master_field_id: 11,
    field_name: 'Website',
    core_field_name: 'website',
    value: 'acme.no',
  }),
];

/**
 * A primary contact unless `primary_contact` is overridden.
 */
const contact = (over: Partial<LocationContact>): LocationContact => ({
  contact_id: 1,
  contact_name: 'Ada',
  contact_surname: 'Berg',
  contact_email: 'ada@example.no',
  contact_cell: '(471) 234-5678',
  additional_number: '',
  primary_contact: '1',
  ...over,
});

const loadFields = jest.mocked(loadLocationFields);
const loadContacts = jest.mocked(loadLocationContacts);
const save = jest.mocked(saveCustomerFields);

async function mount() {
  const store = createAppStore();
  store.dispatch(setCurrentLocation({ latitude: 59.9, longitude: 10.7, accuracy: 5 }));
  const onClose = jest.fn();
  renderWithStore(<CustomerContactsScreen locationId={31} onClose={onClose} />, store);
  // Waiting for a field that comes from the reply means the first load has been taken in before a
  // test goes on. Without it an edit could come first and the reply would be ignored.
  await screen.findByLabelText('Website');
  return { store, onClose };
}

/**
 * The async `act` also lets the promises started by the press settle, so mocked saves and loads
 * have answered by the time it returns.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

beforeEach(() => {
  // `mockReset` also drops the implementations an earlier test set, such as a rejected load,
  // before the normal answers are put back.
  loadFields.mockReset().mockResolvedValue({ status: 'success', custom_master_fields: FIELDS });
  // The additional contact comes first on purpose: only sorting by the panel can put Ada in the
  // first box.
  loadContacts.mockReset().mockResolvedValue({
    status: 'success',
    contacts: [
      contact({
        contact_id: 2,
        contact_name: 'Bo',
        primary_contact: '0',
        contact_cell: '+47 123 456 7890',
      }),
      contact({}),
    ],
  });
  save.mockReset().mockResolvedValue(true);
  // Cleared, not reset, because a reset would also remove the implementation given in the module
  // mock.
  jest.mocked(urlOpener.openUrl).mockClear();
});

describe('CustomerContactsScreen', () => {
  it('saves only the non-core fields, as edited, and reloads after "Okay"', async () => {
    await mount();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Website'), 'acme.com');
    });
    await press('Retail');
    await press('Grocery');
    await press('Update');
    // Field 1 is core and is missing from the body; fields 9 and 11 carry the picked option and
    // the typed text.
    expect(save).toHaveBeenCalledWith({
      location_id: 31,
      fields: [
        { custom_master_field_id: 9, value: 'Grocery' },
        { custom_master_field_id: 11, value: 'acme.com' },
      ],
      user_local_data: { time_zone: 'UTC', latitude: 59.9, longitude: 10.7 },
    });
    expect(screen.getByText('Details updated successfully')).toBeTruthy();
    await press('Okay');
    // One load from the mount and one from closing the success dialog.
    expect(loadFields).toHaveBeenCalledTimes(2);
  });

  it('keeps what is typed while the reload after a save is still on its way', async () => {
    await mount();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Website'), 'acme.com');
    });
    await press('Update');
    let answer: (reply: Awaited<ReturnType<typeof loadLocationFields>>) => void = () => {};
    // Only the next load is held open; its resolver is kept in `answer` so the test decides when
    // the reply arrives.
    loadFields.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await press('Okay');
    expect(loadFields).toHaveBeenCalledTimes(2);
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Website'), 'acme.org');
    });
    // The reload answers with what the server held before the new edit.
    await act(async () => {
      answer({
        status: 'success',
        custom_master_fields: FIELDS.map((f) =>
          f.custom_master_field_id === 11 ? { ...f, value: 'acme.com' } : f,
        ),
      });
    });
    // The first edit made the count 1, which the reload remembered; the second made it 2, so the
    // late "acme.com" was turned away.
    expect(screen.getByLabelText('Website').props.value).toBe('acme.org');
  });

  it('says "Failed" for a save that did not go through and keeps the edits', async () => {
    // The rejection is a plain string, not an Error, and must still end in the panel's own dialog
    // without raising the store's notification.
    save.mockRejectedValue('expired');
    const { store } = await mount();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Website'), 'acme.com');
    });
    await press('Update');
    expect(screen.getByText('Failed')).toBeTruthy();
    await press('Okay');
    // Still only the load from the mount: a reload here would overwrite the edit that the next
    // line looks for.
    expect(loadFields).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Website').props.value).toBe('acme.com');
    expect(store.getState().notification.visible).toBe(false);
  });

  it('opens the update form for a core field and reloads the fields when it closes', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Company name/ }));
    });
    await press('update form');
    expect(screen.getByLabelText('Website')).toBeTruthy();
    // Mount, opening the update form and closing it each load the fields once.
    expect(loadFields).toHaveBeenCalledTimes(3);
  });

  it('lists primary and additional contacts with display numbers and dials the stored one', async () => {
    await mount();
    await press('Contacts');
    const primary = screen.getByText('Primary Contacts');
    expect(primary).toBeTruthy();
    expect(screen.getByText('Additional Contacts')).toBeTruthy();
    const boxes = screen.getAllByTestId('contact-box');
    expect(within(boxes[0]).getByText('Ada')).toBeTruthy();
    // The number shown keeps the digits in groups, 3-3-4, while the twelve digits of the other
    // contact come out ungrouped and without the plus sign.
    expect(within(boxes[0]).getByText('471 234 5678')).toBeTruthy();
    expect(within(boxes[1]).getByText('471234567890')).toBeTruthy();
    await press('471 234 5678');
    // The link must carry the stored text, brackets and dash included, not the regrouped digits
    // shown in the box.
    expect(urlOpener.openUrl).toHaveBeenCalledWith('tel:(471) 234-5678');
  });

  it('shows both section headers and no contact for an empty or failed load', async () => {
    loadContacts.mockRejectedValue(new Error('HTTP 500'));
    await mount();
    await press('Contacts');
    expect(screen.getByText('Primary Contacts')).toBeTruthy();
    expect(screen.getByText('Additional Contacts')).toBeTruthy();
    expect(screen.queryAllByTestId('contact-box')).toHaveLength(0);
  });

  it('opens the contact form over the tabs and hides the tab bar meanwhile', async () => {
    const { store } = await mount();
    await press('Contacts');
    await press('Bo');
    expect(screen.getByText('Update Contact')).toBeTruthy();
    // The list is emptied and loaded again as the form opens, so the name must come from the
    // contact kept for the form.
    expect(screen.getByLabelText('Name').props.value).toBe('Bo');
    expect(store.getState().rep.crmSlideStatus).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-grab'));
    });
    expect(screen.queryByText('Update Contact')).toBeNull();
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    // Showing the tab, opening the form and closing it each load the contacts once.
    expect(loadContacts).toHaveBeenCalledTimes(3);
  });

  it('the grab bar closes the panel', async () => {
    const { onClose } = await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('panel-grab'));
    });
    expect(onClose).toHaveBeenCalled();
  });
});
