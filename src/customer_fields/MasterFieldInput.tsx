import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { SvgIcon } from '@/ui/SvgIcon';
import { FieldBox, TextField } from '@/ui/TextField';

export interface OutlinedInputProps {
  label: string;
  value: string;
  numeric?: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}

/** A text field of the lead and update forms, its label set into the outline. */
export const OutlinedInput = forwardRef<TextInput, OutlinedInputProps>(function OutlinedInput(
  { numeric = false, ...field },
  ref,
) {
  return (
    <TextField
      ref={ref}
      numeric={numeric}
      // The return key keeps the keyboard; the form moves the focus when it should.
      submitBehavior="submit"
      {...field}
    />
  );
});

export interface DropdownBoxProps {
  text: string;
  /** The small label on the border, shown once the field holds a choice. */
  borderLabel?: string;
  onPress: () => void;
}

/** A field whose value is picked from the server's options. */
export function DropdownBox({ text, borderLabel, onPress }: DropdownBoxProps) {
  return (
    <FieldBox
      text={text}
      label={borderLabel}
      onPress={onPress}
      right={<SvgIcon icon="Drop_Down" width="23px" height="23px" />}
    />
  );
}
