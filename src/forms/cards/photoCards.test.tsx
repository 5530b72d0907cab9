/*
 * Tests the two picture-taking cards together with the real chooser hook and dialog, replacing
 * only the platform's image picker. Each test draws a card from a made-up record, opens the
 * chooser, decides what the picker returns and checks what the card reports to its owner. The
 * owner is played by the test: a card's answer changes only when the test draws it again with
 * another record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import imagePicker from '@/platform/imagePicker';
import type { QuestionRecord } from '../formsWire';
import type { QuestionAnswer } from '../questionAnswers';
import { TakePhotoForm } from './TakePhotoForm';
import { YesNoForm } from './YesNoForm';

// The factory supplies `default` together with `__esModule`, so that the default import here and
// in the hook resolves to the same mocked object.
jest.mock('@/platform/imagePicker', () => ({
  __esModule: true,
  default: { pickImage: jest.fn(), readAsBase64: jest.fn() },
}));
const pickImage = imagePicker.pickImage as jest.Mock;

/**
 * A yes/no question that takes pictures and is unanswered. `over` is spread last, so a test names
 * only the fields it cares about.
 */
const record = (over: Partial<QuestionRecord & QuestionAnswer>) =>
  ({
    question_group_id: 1,
    question_group: 'G',
    question_type: 'yes_no',
    question_text: 'Display in place?',
    rule_compulsory: '0',
    include_image: '1',
    options: [],
    value: null,
    ...over,
  }) as QuestionRecord & QuestionAnswer;

/**
 * Judges by the dialog's message, which is in the tree only while the modal is visible.
 */
const chooserOpen = () => screen.queryByText('Choose Image') !== null;

/**
 * The async `act` lets the picker's promise settle and the resulting state changes be drawn before
 * the test goes on.
 */
async function pickFrom(button: 'Gallery' | 'Camera') {
  await act(async () => {
    fireEvent.press(screen.getByText(button));
  });
}

// Also drops queued one-time results, so an unused one cannot leak into the next test.
beforeEach(() => pickImage.mockReset());

describe('the yes/no pictures', () => {
  it('shows no picture area until answered, then an add tile', async () => {
    const props = { onPress: jest.fn(), onTakeImage: jest.fn() };
    const view = render(<YesNoForm item={record({})} {...props} />);
    // The glyph font settles after the first drawing.
    await act(async () => undefined);
    expect(screen.queryByTestId('yes-no-pictures')).toBeNull();
    view.rerender(<YesNoForm item={record({ value: 'yes' })} {...props} />);
    expect(screen.getByTestId('add-picture')).toBeTruthy();
  });

  it.each([
    ['a data URI', 'data:image/png;base64,iVBOR'],
    ['an upper-case extension', 'file:///images/IMG_1.JPG'],
    ['a file that is no picture', 'file:///images/scan.pdf'],
  ])('keeps %s pressable, so it can be replaced', async (_, address) => {
    const onTakeImage = jest.fn();
    render(
      <YesNoForm
        item={record({ value: 'no', no_image: [address] })}
        onPress={jest.fn()}
        onTakeImage={onTakeImage}
      />,
    );
    // The tile must respond even when its address is no drawable picture, as with the PDF case.
    fireEvent.press(screen.getByTestId('yes-no-picture'));
    expect(chooserOpen()).toBe(true);
    pickImage.mockResolvedValueOnce({ uri: 'file:///images/new.jpg' });
    await pickFrom('Camera');
    expect(pickImage).toHaveBeenCalledWith('camera');
    // The list holds the new address only, so the old picture is replaced, and 'no' is the answer
    // the record held.
    expect(onTakeImage).toHaveBeenCalledWith(['file:///images/new.jpg'], 'no');
    expect(chooserOpen()).toBe(false);
  });

  it('leaves the chooser open when the picker is cancelled or fails', async () => {
    const onTakeImage = jest.fn();
    render(
      <YesNoForm item={record({ value: 'yes' })} onPress={jest.fn()} onTakeImage={onTakeImage} />,
    );
    fireEvent.press(screen.getByTestId('add-picture'));
    // Null stands for a cancelled picker: no address results, so the chooser stays open.
    pickImage.mockResolvedValueOnce(null);
    await pickFrom('Gallery');
    // A rejection is caught in the hook and ends the same way as a cancel.
    pickImage.mockRejectedValueOnce(new Error('no permission'));
    await pickFrom('Camera');
    expect(chooserOpen()).toBe(true);
    expect(onTakeImage).not.toHaveBeenCalled();
    // The message has no press handler of its own, so the press goes up to the box around it,
    // which closes the dialog.
    fireEvent.press(screen.getByText('Choose Image'));
    expect(chooserOpen()).toBe(false);
  });
});

describe('the photo card', () => {
  const photo = (value: unknown) => record({ question_type: 'take_photo', value });

  it('appends a picked picture to the answer the record holds when it arrives', async () => {
    const onPress = jest.fn();
    const view = render(<TakePhotoForm item={photo(['a.jpg'])} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('add-picture'));
    let answer: (value: { uri: string }) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver here and the
    // test decides when the picture arrives.
    pickImage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Pressed directly instead of through `pickFrom`, because the pick has to stay pending while
    // the record changes.
    fireEvent.press(screen.getByText('Gallery'));
    // The answer changed while the picker was open.
    view.rerender(<TakePhotoForm item={photo(['a.jpg', 'b.jpg'])} onPress={onPress} />);
    await act(async () => answer({ uri: 'c.jpg' }));
    // Had the card used the list from the time of the press, 'b.jpg' would be lost and the result
    // would be 'a.jpg' and 'c.jpg'.
    expect(onPress).toHaveBeenCalledWith(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('removing the only picture leaves an empty list', () => {
    const onPress = jest.fn();
    render(<TakePhotoForm item={photo(['only.png'])} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('photo-remove'));
    expect(onPress).toHaveBeenCalledWith([]);
  });
});
