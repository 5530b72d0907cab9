import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { FormFields } from './FormFields';
import type { FieldKit, FieldWidgetProps } from './types';
import { useFormEntries } from './useFormEntries';
import { useEffect } from 'react';

interface Field {
  label: string;
  type: 'text' | 'choice';
}
interface Entry {
  value: string;
}
type Props = FieldWidgetProps<Field, Entry, { prefix: string }>;

const focused: string[] = [];

function TextWidget({ field, entry, change, inputRef, focusNext, context }: Props) {
  return (
    <TextInput
      ref={(input) => inputRef(input && { focus: () => focused.push(field.label) })}
      accessibilityLabel={`${context.prefix}${field.label}`}
      value={entry?.value ?? ''}
      onChangeText={(text) => change({ value: text })}
      onSubmitEditing={focusNext}
    />
  );
}

function ChoiceWidget({ field, entry, pick }: Props) {
  return (
    <Text accessibilityRole="button" onPress={() => pick({ value: 'B' }, { label: 'Picked' })}>
      {`${field.label}: ${entry?.value || 'none'}`}
    </Text>
  );
}

const kit: FieldKit<Field['type'], Field, Entry, { prefix: string }> = {
  kindOf: (field) => field.type,
  widgets: { text: TextWidget, choice: ChoiceWidget },
};

const FIELDS: Field[] = [
  { label: 'Name', type: 'text' },
  { label: 'Kind', type: 'choice' },
  { label: 'City', type: 'text' },
];

function Host({
  onState,
  fields = FIELDS,
}: {
  onState: (entries: readonly Entry[]) => void;
  fields?: Field[];
}) {
  const [form, dispatch] = useFormEntries<Field, Entry>();
  useEffect(() => {
    dispatch({ type: 'loaded', fields, entries: fields.map(() => ({ value: '' })) });
  }, [dispatch, fields]);
  useEffect(() => onState(form.entries), [form.entries, onState]);
  return (
    <FormFields
      kit={kit}
      fields={form.fields}
      entries={form.entries}
      dispatch={dispatch}
      context={{ prefix: '> ' }}
      after={(index) => (index === 0 ? <Text>between</Text> : null)}
    />
  );
}

describe('FormFields', () => {
  beforeEach(() => {
    focused.length = 0;
  });

  it('draws each field with the widget of its kind, and the line after the first', () => {
    render(<Host onState={jest.fn()} />);
    expect(screen.getByLabelText('> Name')).toBeTruthy();
    expect(screen.getByText('Kind: none')).toBeTruthy();
    expect(screen.getByLabelText('> City')).toBeTruthy();
    expect(screen.getByText('between')).toBeTruthy();
  });

  it('writes typing and picks into the entry of their own field', () => {
    const onState = jest.fn();
    render(<Host onState={onState} />);
    fireEvent.changeText(screen.getByLabelText('> City'), 'Riverton');
    fireEvent.press(screen.getByText('Kind: none'));
    expect(onState).toHaveBeenLastCalledWith([
      { value: '' },
      { value: 'B' },
      { value: 'Riverton' },
    ]);
    // The pick wrote into the definition too.
    expect(screen.getByText('Picked: B')).toBeTruthy();
  });

  it('moves the focus into the next field, and only the next one', () => {
    render(<Host onState={jest.fn()} fields={[FIELDS[0], FIELDS[2]]} />);
    fireEvent(screen.getByLabelText('> Name'), 'submitEditing');
    expect(focused).toEqual(['City']);
    // The last field has no next one.
    fireEvent(screen.getByLabelText('> City'), 'submitEditing');
    expect(focused).toEqual(['City']);
  });

  it('does not skip a next field that has no input', () => {
    render(<Host onState={jest.fn()} />);
    fireEvent(screen.getByLabelText('> Name'), 'submitEditing');
    expect(focused).toEqual([]);
  });
});
