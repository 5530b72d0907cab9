/*
 * Drives the contact form through its labels and buttons, with the save request as a mock and the
 * form's own checks left real. Each test mounts the form to add or to update, presses submit and
 * looks at three things: the "(required)" marks, the body handed to saveContact and whether
 * onClose was called. A save is reported in a dialog first, so closing is expected after "Okay"
 * and not right after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCurrentLocation } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { AddContact } from './AddContact';
import { saveContact } from './locationDetailsApi';
import type { LocationContact } from './locationDetailsWire';

// Replaces the whole module, so saveContact is its one export here; the checks and the body come
// from the real contacts module.
jest.mock('./locationDetailsApi', () => ({ saveContact: jest.fn() }));
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));

const save = jest.mocked(saveContact);

/**
 * The additional number is empty on purpose: this contact can still be saved, as that text is not
 * required.
 */
const ADA: LocationContact = {
  contact_id: 907,
  contact_name: 'Ada',
  contact_surname: 'Berg',
  contact_email: 'ada@example.no',
  contact_cell: '4712345678',
  additional_number: '',
  primary_contact: '1',
};

/**
 * Without contactInfo the form opens empty. The position is stored before the render because the
 * saved body carries its coordinates.
 */
function mount(pageType: 'add' | 'update', contactInfo: LocationContact | null = null) {
  const store = createAppStore();
  store.dispatch(setCurrentLocation({ latitude: 59.9, longitude: 10.7, accuracy: 5 }));
  const onClose = jest.fn();
  renderWithStore(
    <AddContact pageType={pageType} contactInfo={contactInfo} locationId={31} onClose={onClose} />,
    store,
  );
  return { onClose };
}

/**
 * The field is looked up afresh on each call, so the helper works on what the last render shows.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Fills the four required texts and leaves the additional number empty, which is enough for a
 * valid form.
 */
const fill = async () => {
  await type('Name', 'Ada');
  await type('Surname', 'Berg');
  await type('Email Address', 'ada@example.no');
  await type('Mobile Number', '(471) 234-5678');
};

// Saves succeed by default; tests of failure replace this answer before they mount.
beforeEach(() => save.mockReset().mockResolvedValue(true));

describe('AddContact', () => {
  it('marks the four required fields on an empty submit and sends nothing', async () => {
    mount('add');
    expect(screen.getByText('Add Contact')).toBeTruthy();
    await press('Add');
    // One mark for each required text; the additional number gets none.
    expect(screen.getAllByText('(required)')).toHaveLength(4);
    expect(save).not.toHaveBeenCalled();
  });

  it('sets and clears a mark as the text is typed and erased', async () => {
    mount('add');
    await press('Add');
    // One letter takes the mark off, from four to three, and erasing it brings the fourth back
    // without another submit.
    await type('Name', 'A');
    expect(screen.getAllByText('(required)')).toHaveLength(3);
    await type('Name', '');
    expect(screen.getAllByText('(required)')).toHaveLength(4);
  });

  it('"Clear" empties the texts without marking them', async () => {
    mount('update', ADA);
    // Clearing changes the texts but not the marks, so the empty form looks untouched until
    // "Update" checks it.
    await press('Clear');
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.queryByText('(required)')).toBeNull();
    await press('Update');
    expect(screen.getAllByText('(required)')).toHaveLength(4);
  });

  it('adds a contact as typed, with an empty id, and closes after "Okay"', async () => {
    const { onClose } = mount('add');
    await fill();
    // Two spaces count as filled in. The body below carries them untrimmed, and the mobile number
    // keeps its brackets and dash.
    await type('Surname', '  ');
    await press('Add');
    expect(save).toHaveBeenCalledWith({
      location_id: 31,
      contact_name: 'Ada',
      contact_surname: '  ',
      contact_cell: '(471) 234-5678',
      additional_number: '',
      contact_email: 'ada@example.no',
      user_local_data: { time_zone: 'UTC', latitude: 59.9, longitude: 10.7 },
      contact_id: '',
    });
    expect(screen.getByText('Contact added successfully')).toBeTruthy();
    // The saved contact is only reported so far; the form waits for the dialog to be closed.
    expect(onClose).not.toHaveBeenCalled();
    await press('Okay');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('updates a contact with its id, opening with its values', async () => {
    mount('update', ADA);
    expect(screen.getByText('Update Contact')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ada@example.no');
    await press('Update');
    // Reads the body of the first call and compares the two named keys, leaving the others
    // unchecked. The id is what sets an update apart from an addition, which sends an empty one.
    expect(save.mock.calls[0][0]).toMatchObject({ contact_id: 907, contact_name: 'Ada' });
    expect(screen.getByText('Contact updated successfully')).toBeTruthy();
  });

  // A false answer and a rejection must look the same to the user.
  it.each([
    ['a refused save', () => save.mockResolvedValue(false)],
    ['an expired session', () => save.mockRejectedValue('expired')],
  ])('says "Failed" for %s and keeps the form and its texts', async (_case, arrange) => {
    arrange();
    const { onClose } = mount('add');
    await fill();
    await press('Add');
    expect(screen.getByText('Failed')).toBeTruthy();
    await press('Okay');
    // "Okay" after a failure closes the dialog alone, so the user can try again with the same
    // texts.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Ada');
  });

  it('ignores presses while a save is on its way', async () => {
    // The real resolver is stored when saveContact is called, which is at the first press. Until
    // then answer does nothing.
    let answer: (saved: boolean) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount('add');
    await fill();
    await press('Add');
    await press('Add');
    expect(save).toHaveBeenCalledTimes(1);
    // Ends the open save inside act, so the state updates it causes belong to this test.
    await act(async () => answer(true));
  });

  it('closes without sending from the grab bar', async () => {
    const { onClose } = mount('add');
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-grab'));
    });
    expect(onClose).toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});
