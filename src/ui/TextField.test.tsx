/*
 * Tests `TextField`, which takes typing, and `FieldBox`, which only takes a press, through the
 * styles and props they render. Colours are read from the flattened styles of the outline and the
 * label, since those two carry the state of a field. The keyboard, focus and Enter tests fire
 * events at the input and count the calls that reach the caller. The Enter tests also change
 * `Platform.OS`, which is shared and has to be put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { colors } from '@/common/theme';
import { FieldBox, TextField, type FieldVariant } from './TextField';

/**
 * The test id names the input, so the outline is found with "-outline" added: "f" gives
 * "f-outline". Flattening merges the style list in order, so a later entry such as the state's
 * border colour wins over an earlier one.
 */
const outlineOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-outline`).props.style);
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TextField', () => {
  // [variant, error, focused, outline, label]
  it.each([
    ['outlined', false, false, colors.fieldBorder, colors.mainText],
    ['outlined', false, true, colors.fieldBorder, colors.mainText],
    ['outlined', true, false, colors.redColor, colors.redColor],
    ['quiet', false, false, colors.disabledColor, colors.disabledColor],
    ['quiet', false, true, colors.mainText, colors.mainText],
    ['quiet', true, true, colors.redColor, colors.redColor],
    ['roomy', false, true, colors.fieldBorder, colors.subText],
    ['inverse', false, true, colors.whiteColor, colors.whiteColor],
  ] as [FieldVariant, boolean, boolean, string, string][])(
    '%s, error %s, focused %s: outline %s, label %s',
    (variant, error, focused, outline, label) => {
      render(<TextField testID="f" label="Name" variant={variant} error={error} value="" />);
      // The event runs the field's own `onFocus`, which sets the `focused` state that picks the
      // outline. In these rows only "quiet" changes colour by it, being the one look with a
      // `focusOutline`.
      if (focused) fireEvent(screen.getByTestId('f'), 'focus');
      expect(outlineOf('f').borderColor).toBe(outline);
      expect(labelColour('Name')).toBe(label);
      fireEvent(screen.getByTestId('f'), 'blur');
      // Error red does not depend on focus, so the rows with an error have no rest colour to come
      // back to.
      if (!error) expect(outlineOf('f').borderColor).toBe(looksAtRest[variant]);
    },
  );

  it('names the input by its label and keeps the caller keyboard unless numeric is given', () => {
    const { rerender } = render(<TextField label="Email" keyboardType="email-address" />);
    // A function, so that each check looks the input up again after a rerender.
    const input = () => screen.getByLabelText('Email');
    expect(input().props).toMatchObject({ keyboardType: 'email-address' });
    expect(input().props.returnKeyType).toBeUndefined();
    // `keyboardType` is left out from here on: the caller's props are spread after the ones
    // `numeric` sets, so a keyboard passed along with it would win.
    rerender(<TextField label="Email" numeric />);
    expect(input().props).toMatchObject({ keyboardType: 'number-pad', returnKeyType: 'done' });
    rerender(<TextField label="Email" numeric={false} />);
    expect(input().props).toMatchObject({ keyboardType: 'default', returnKeyType: 'next' });
  });

  // The read-only fill comes last in the box's style list and so covers the white of the look.
  it('greys a field that takes no typing', () => {
    render(<TextField testID="f" label="Customer" editable={false} />);
    expect(outlineOf('f').backgroundColor).toBe(colors.readOnlyFill);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('puts the cursor in the field on a press of its box only when asked to', () => {
    // Replaces the method on the prototype, so the call made through the field's inner ref is
    // counted without a real focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const ref = createRef<TextInput>();
    const { rerender } = render(<TextField ref={ref} testID="f" label="Email" focusOnPress />);
    fireEvent.press(screen.getByTestId('f-outline'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeInstanceOf(TextInput);
    rerender(<TextField testID="f" label="Email" />);
    fireEvent.press(screen.getByTestId('f-outline'));
    // Still the one call from before: without `focusOnPress` the box is a plain `View` with no
    // press handler.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  describe('Enter in a multi-line field', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    // Sends Enter with or without Shift and returns the `preventDefault` mock, so the caller can
    // see whether the new line was held back.
    const press = (shiftKey: boolean) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId('f'), 'keyPress', {
        nativeEvent: { key: 'Enter', shiftKey },
        preventDefault,
      });
      return preventDefault;
    };

    // The field submits by itself only when all conditions hold: web, `submit` and no Shift. Each
    // later row breaks one of them: Shift+Enter keeps the new line, `blurAndSubmit` is a different
    // behaviour, and on iOS the native input handles the return key.
    it.each([
      ['web', 'submit', false, true],
      ['web', 'submit', true, false],
      ['web', 'blurAndSubmit', false, false],
      ['ios', 'submit', false, false],
    ] as const)('on %s with %s, shift %s: submits %s', (platform, behaviour, shift, submits) => {
      Platform.OS = platform;
      const onSubmitEditing = jest.fn();
      const onKeyPress = jest.fn();
      render(
        <TextField
          testID="f"
          label="Notes"
          multiline
          submitBehavior={behaviour}
          onSubmitEditing={onSubmitEditing}
          onKeyPress={onKeyPress}
        />,
      );
      const preventDefault = press(shift);
      // The caller's own key handler runs in all four cases, before the field decides about
      // submitting.
      expect(onKeyPress).toHaveBeenCalledTimes(1);
      expect(onSubmitEditing).toHaveBeenCalledTimes(submits ? 1 : 0);
      // Goes together with the submit: without it the browser would also put a new line into the
      // text.
      expect(preventDefault).toHaveBeenCalledTimes(submits ? 1 : 0);
    });
  });
});

/**
 * Outline colours without focus or error. The tests above can read this constant although it
 * stands below them, because their bodies run after the whole module has been evaluated.
 */
const looksAtRest: Record<FieldVariant, string> = {
  outlined: colors.fieldBorder,
  quiet: colors.disabledColor,
  roomy: colors.fieldBorder,
  inverse: colors.whiteColor,
};

describe('FieldBox', () => {
  it('is a button showing its value, with its label on the outline when it has one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FieldBox text="Norway" label="Country" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Country')).toBeTruthy();
    rerender(<FieldBox text="Select Issue" onPress={onPress} />);
    expect(screen.queryByText('Country')).toBeNull();
    expect(screen.getByText('Select Issue')).toBeTruthy();
  });

  it('draws an error red, a press still opening it', () => {
    const onPress = jest.fn();
    render(<FieldBox text="Product Line" variant="quiet" error testID="b" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).borderColor).toBe(
      colors.redColor,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `readOnly` changes the fill and the value's colour but not the outline. The "quiet" look has
  // no label colour of its own, so its label follows the outline and is grey as well.
  it('draws a value changed elsewhere grey, in a grey box', () => {
    render(
      <FieldBox text="Oslo" label="City" variant="quiet" readOnly testID="b" onPress={jest.fn()} />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(box).toMatchObject({
      backgroundColor: colors.coreFieldFill,
      borderColor: colors.disabledColor,
    });
    expect(StyleSheet.flatten(screen.getByText('Oslo').props.style).color).toBe(colors.helpText);
    expect(labelColour('City')).toBe(colors.disabledColor);
  });
});
