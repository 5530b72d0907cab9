/*
 * Renders the option panel, the answer cards and a form row, then finds their controls by role and
 * accessible name, so a control that looks right but is announced wrongly still fails. `question`
 * builds the records for the answer cards, and jest mocks stand in for the callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateForm } from './cards/PillForms';
import { SingleSelectForm } from './cards/SelectForms';
import { TextForm } from './cards/TextForm';
import { FormListItem } from './FormListItem';
import type { FormRecord, QuestionRecord } from './formsWire';
import { SelectionView } from './SelectionView';

// Jest lifts this call above the imports, so the icon family is already replaced when the
// components load. The stub is fetched inside the factory because imported names are not ready at
// that point.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('@/ui/testing/iconFontStub').iconFamilyStub,
);

/**
 * `over` is spread last, so a test's fields win. The defaults make an optional, editable text
 * question with no answer.
 */
const question = (over: Partial<QuestionRecord>): QuestionRecord => ({
  question_group_id: 1,
  question_group: 'Store Details',
  question_type: 'text',
  question_text: 'Store manager name',
  rule_compulsory: '0',
  rule_editable: '1',
  rule_characters: '',
  add_prefix: '',
  add_suffix: '',
  options: [],
  ...over,
});

describe('option panel rows', () => {
  it.each([
    ['single', 'radio'],
    ['multiple', 'checkbox'],
  ] as const)('in %s mode are %s controls named by their option', (mode, role) => {
    const onValueChanged = jest.fn();
    render(
      <SelectionView
        options={['Eye level', 'Top shelf']}
        mode={mode}
        value={['Top shelf']}
        onValueChanged={onValueChanged}
        onClose={jest.fn()}
        onSave={jest.fn()}
      />,
    );
    expect(screen.getAllByRole(role)).toHaveLength(2);
    expect(screen.getByRole(role, { name: 'Top shelf' })).toBeChecked();
    const eyeLevel = screen.getByRole(role, { name: 'Eye level' });
    expect(eyeLevel).not.toBeChecked();
    // The row is the control: a press on its text chooses it.
    fireEvent.press(within(eyeLevel).getByText('Eye level'));
    // The `value` prop is still ['Top shelf'] after the press, so this check passes only if the
    // panel keeps the current choice itself.
    expect(screen.getByRole(role, { name: 'Eye level' })).toBeChecked();
    expect(onValueChanged).toHaveBeenCalledTimes(1);
  });
});

describe('answer fields', () => {
  it('a text answer is named by its question, not by the placeholder', () => {
    render(<TextForm item={question({})} type="text" onTextChanged={jest.fn()} />);
    // `toBe` compares identity: the label and the placeholder must lead to the very same input,
    // not to a wrapper that carries the label.
    expect(screen.getByLabelText('Store manager name')).toBe(
      screen.getByPlaceholderText('Answer here...'),
    );
  });

  // With null, `selectBoxText` supplies "Select Option", and the button's name joins it to the
  // question with a comma. A screen reader thus hears both the question and its current answer.
  it.each([
    [null, 'Main shelf position, Select Option'],
    ['Eye level', 'Main shelf position, Eye level'],
  ])('a choice box holding %j reads %j', (value, name) => {
    render(
      <SingleSelectForm
        item={question({ question_text: 'Main shelf position', value })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a date pill is named by its question and its prompt', () => {
    render(<DateForm item={question({ question_text: 'Next visit date' })} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Next visit date, Select Date' })).toBeTruthy();
  });
});

describe('a form row', () => {
  const form: FormRecord = {
    form_id: 101,
    form_name: 'Store Audit',
    form_type: 'Audit',
    compulsory: '1',
    question_count: 12,
    guide_info: { title: 'Before you start', image: '', text: 'Walk the store first' },
  };

  it('holds its button and its "Guide" side by side, not one inside the other', () => {
    const onItemPress = jest.fn();
    const onTouchStart = jest.fn();
    render(<FormListItem item={form} onItemPress={onItemPress} onTouchStart={onTouchStart} />);
    const row = screen.getByTestId('form-row-101');
    // An accessible parent in React Native is presented as one element, which would hide the two
    // buttons inside it from a screen reader.
    expect(row).toHaveProp('accessible', false);
    const open = screen.getByRole('button', {
      name: 'Store Audit, Audit, compulsory, 12 questions',
    });
    const guide = screen.getByRole('button', { name: 'Guide' });
    expect(within(open).queryByRole('button', { name: 'Guide' })).toBeNull();
    fireEvent.press(open);
    fireEvent.press(guide);
    // Checked after both presses, so a count of one also shows that pressing "Guide" does not open
    // the form.
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onTouchStart).toHaveBeenCalledWith('', form.guide_info);
  });
});
