import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { TextField, type TextFieldProps } from '@/ui/TextField';

export type OutlinedTextFieldProps = Pick<
  TextFieldProps,
  | 'label'
  | 'value'
  | 'onChangeText'
  | 'error'
  | 'numeric'
  | 'prefix'
  | 'suffix'
  | 'height'
  | 'multiline'
  | 'editable'
  | 'right'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onPressIn'
  | 'onKeyPress'
  | 'testID'
>;

/**
 * A field of the opportunity form: grey until focused, one line of fixed height unless told
 * otherwise. A field whose height follows its text stays a multi-line input throughout:
 * switching the kind of input mid-typing would rebuild it and drop the focus.
 */
export const OutlinedTextField = forwardRef<TextInput, OutlinedTextFieldProps>(
  function OutlinedTextField({ numeric = false, height = 'fixed', ...field }, ref) {
    return (
      <TextField
        ref={ref}
        variant="quiet"
        numeric={numeric}
        height={height}
        // The return key keeps the keyboard open; the form decides where the focus goes.
        // (Browsers read blurOnSubmit; devices read submitBehavior, which overrides it.)
        submitBehavior="submit"
        blurOnSubmit={false}
        {...field}
      />
    );
  },
);
