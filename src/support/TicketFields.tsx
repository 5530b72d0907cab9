import { forwardRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { FieldBox, TextField, type TextFieldProps } from '@/ui/TextField';

/** A text field of the ticket page, in the page's roomy look. */
export const OutlinedInput = forwardRef<TextInput, TextFieldProps>(
  function OutlinedInput(props, ref) {
    return <TextField ref={ref} variant="roomy" {...props} />;
  },
);

/** An outlined box that takes no typing: a press opens a chooser. */
export function OutlinedChooser({
  label,
  right,
  onPress,
}: {
  label: string;
  right?: ReactNode;
  onPress: () => void;
}) {
  return (
    <FieldBox
      variant="roomy"
      text={label}
      accessibilityLabel={label}
      right={right}
      onPress={onPress}
    />
  );
}
