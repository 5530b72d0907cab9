/*
 * Tests three modal dialogs that do not hide themselves: each reports a tap or the back button,
 * and its owner decides what to do. The tests press texts and test ids and count the callbacks,
 * and `pressBack` stands in for the Android button. The dialogs differ in which taps count:
 * `AlertDialog` ignores one on its message, `CustomLoading` reports one only if told to, and
 * `CustomPicker` reports one beside its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { AlertDialog } from './AlertDialog';
import { CustomLoading } from './CustomLoading';
import { CustomPicker } from './CustomPicker';

/** The Android back button reaches a modal as its close request. */
function pressBack() {
  // Throws unless exactly one `Modal` is rendered, so a test must show a single dialog before
  // calling this.
  const modal = screen.UNSAFE_getByType(Modal);
  modal.props.onRequestClose?.();
}

describe('AlertDialog', () => {
  it.each([['Saved'], ['']])('shows %j with "Okay", which reports the dismissal', (message) => {
    const onModalClose = jest.fn();
    render(<AlertDialog visible message={message} onModalClose={onModalClose} />);
    fireEvent.press(screen.getByText('Okay'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    // With no arguments listed, this checks that the press event is not passed on to the owner.
    expect(onModalClose).toHaveBeenCalledWith();
    // The owner hides it; the dialog itself stays.
    expect(screen.getByText('Okay')).toBeTruthy();
  });

  it('reports the back button', () => {
    const onModalClose = jest.fn();
    render(<AlertDialog visible message="Saved" onModalClose={onModalClose} />);
    pressBack();
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on the message', () => {
    const onModalClose = jest.fn();
    render(<AlertDialog visible message="Saved" onModalClose={onModalClose} />);
    // A fired press climbs to the nearest ancestor with a handler, so this also shows that nothing
    // around the message closes the dialog.
    fireEvent.press(screen.getByText('Saved'));
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    render(<AlertDialog visible={false} message="Saved" onModalClose={jest.fn()} />);
    expect(screen.queryByText('Okay')).toBeNull();
  });
});

describe('CustomLoading', () => {
  // Without a message the dialog falls back to its own waiting text.
  it.each([
    [undefined, 'Please wait..'],
    ['Updating please wait.', 'Updating please wait.'],
  ])('with message %j shows %j', (message, shown) => {
    render(<CustomLoading visible message={message} onCompleted={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes no tap while it may not be closed by one', () => {
    const onModalClose = jest.fn();
    render(<CustomLoading visible onModalClose={onModalClose} />);
    fireEvent.press(screen.getByTestId('custom-loading-layer'));
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('reports a tap when it may be closed by one', () => {
    const onModalClose = jest.fn();
    render(<CustomLoading visible closeOnTouchOutside onModalClose={onModalClose} />);
    fireEvent.press(screen.getByTestId('custom-loading-layer'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('stays shown on the back button without a close callback', () => {
    render(<CustomLoading visible />);
    // The close callback is optional, so a back press without one must pass quietly and leave the
    // dialog up.
    expect(() => pressBack()).not.toThrow();
    expect(screen.getByText('Please wait..')).toBeTruthy();
  });

  it('reports the back button to its owner', () => {
    const onModalClose = jest.fn();
    render(<CustomLoading visible onModalClose={onModalClose} />);
    pressBack();
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('tells its owner each time it has been drawn, and not while hidden', () => {
    const onCompleted = jest.fn();
    const { rerender } = render(<CustomLoading visible={false} onCompleted={onCompleted} />);
    expect(onCompleted).not.toHaveBeenCalled();
    rerender(<CustomLoading visible onCompleted={onCompleted} />);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    rerender(<CustomLoading visible message="Still busy" onCompleted={onCompleted} />);
    // The mock's count runs on, so 2 means one more call: a new message while visible is reported
    // as drawn again, not just the first showing.
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });
});

describe('CustomPicker', () => {
  // Renders a two-button confirmation and returns the button mocks. `onModalClose` may be left out
  // to test a dialog without a close callback.
  function renderConfirm(onModalClose?: () => void) {
    const cancel = jest.fn();
    const discard = jest.fn();
    render(
      <CustomPicker
        visible
        onModalClose={onModalClose}
        renderItems={
          <>
            <Text>Please note</Text>
            <Pressable onPress={cancel}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable onPress={discard}>
              <Text>Discard</Text>
            </Pressable>
          </>
        }
      />,
    );
    return { cancel, discard };
  }

  // `as const` keeps "cancel" and "discard" as literal types, so `own` can index the mocks
  // returned by `renderConfirm`.
  it.each([
    ['Cancel', 'cancel'],
    ['Discard', 'discard'],
  ] as const)('"%s" runs only its own action', (label, own) => {
    const onModalClose = jest.fn();
    const actions = renderConfirm(onModalClose);
    fireEvent.press(screen.getByText(label));
    expect(actions[own]).toHaveBeenCalledTimes(1);
    expect(actions[own === 'cancel' ? 'discard' : 'cancel']).not.toHaveBeenCalled();
    // The button's own handler takes the press, so it does not reach the layer behind and count as
    // a close.
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('reports a tap beside the buttons and the back button', () => {
    const onModalClose = jest.fn();
    renderConfirm(onModalClose);
    fireEvent.press(screen.getByTestId('custom-picker-layer'));
    fireEvent.press(screen.getByText('Please note'));
    pressBack();
    // One call each for the layer, the plain text and the back button. The text has no handler, so
    // its press climbs to one that closes.
    expect(onModalClose).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a tap or the back button without a close callback', () => {
    renderConfirm();
    expect(() => {
      fireEvent.press(screen.getByTestId('custom-picker-layer'));
      pressBack();
    }).not.toThrow();
    // The content is still there, so the unanswered tap and back press did not hide the dialog.
    expect(screen.getByText('Discard')).toBeTruthy();
  });
});
