/*
 * Renders the two option sheets and checks which rows they tick and what they report. Ticks follow
 * from the props: a tap only calls back, and a row changes once the parent passes a new value or
 * filter set. Most cases therefore use bare mocks with fixed props, while one wraps the filter
 * sheet in a stateful owner to follow a full round of tap, report and redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import { FilterOptionsModal } from './FilterOptionsModal';
import { SelectionPicker } from './SelectionPicker';

/**
 * Calls the handler that React Native's Modal runs for the Android back button, as no device event
 * exists here. With no handler set nothing happens, so the call count expected afterwards fails.
 * Needs a rendered sheet.
 */
const pressBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
/** The checked state of each option row, in order: the rows are the checkboxes (or radios). */
const tickStates = (role: 'checkbox' | 'radio' = 'checkbox') =>
  screen
    .getAllByRole(role)
    .map((row) => Boolean(row.props.accessibilityState?.checked ?? row.props['aria-checked']));

describe('SelectionPicker', () => {
  function renderPicker(options: string[], value: string | unknown[]) {
    const onValueChanged = jest.fn();
    const onModalClose = jest.fn();
    render(
      <SelectionPicker
        visible
        title="Please select an option:"
        clearTitle="Clear"
        mode="single"
        options={options}
        value={value}
        onValueChanged={onValueChanged}
        onModalClose={onModalClose}
      />,
    );
    return { onValueChanged, onModalClose };
  }

  // A row is ticked when its text equals the value exactly. Duplicates tick together, "a" doesn't
  // match "A", an empty array ticks nothing, and an empty string ticks the option that is itself
  // empty.
  it.each([
    [['A', 'B', 'C'], 'B', [false, true, false]],
    [['A', 'B', 'A'], 'A', [true, false, true]],
    [['A', 'B'], 'Z', [false, false]],
    [['A', 'B'], 'a', [false, false]],
    [['A', 'B'], [], [false, false]],
    [['A', ''], '', [false, true]],
  ])('options %j with value %j tick %j', (options, value, ticks) => {
    renderPicker(options, value);
    // One text is chosen: the rows are radio buttons.
    expect(tickStates('radio')).toEqual(ticks);
  });

  // With two options reading "A", the text alone can't tell which was tapped, so the index must
  // come along: the second "A" text is index 2, the first "A" radio index 0.
  it('reports the tapped option with its own index, by its text or by its row', () => {
    const { onValueChanged, onModalClose } = renderPicker(['A', 'B', 'A'], 'A');
    fireEvent.press(screen.getAllByText('A')[1]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'A' })[0]);
    expect(onValueChanged.mock.calls).toEqual([
      ['A', 2],
      ['A', 0],
    ]);
    expect(onModalClose).not.toHaveBeenCalled();
    // It neither closes nor re-ticks on its own.
    expect(tickStates('radio')).toEqual([true, false, true]);
  });

  // Each way out is a function because the queries need the sheet that the test body renders
  // first.
  it.each([
    ['the clear button', () => fireEvent.press(screen.getByText('Clear'))],
    ['the title', () => fireEvent.press(screen.getByText('Please select an option:'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('selection-picker-backdrop'))],
    ['the back button', pressBack],
  ])('reports a dismissal by %s without a choice', (_, dismiss) => {
    const { onValueChanged, onModalClose } = renderPicker(['A', 'B'], 'A');
    dismiss();
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(onValueChanged).not.toHaveBeenCalled();
    // The mock leaves `visible` set, so the content must still be there: hiding the sheet is up to
    // the parent.
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('takes taps on the grab bar without closing', () => {
    const { onModalClose } = renderPicker(['A'], 'A');
    fireEvent.press(screen.getByTestId('selection-picker-grab'));
    expect(onModalClose).not.toHaveBeenCalled();
  });
});

describe('FilterOptionsModal', () => {
  // Both option shapes in one list: an object is reported by its id, a plain string by itself.
  const options = [{ id: 1, name: 'Prospect' }, { id: 2, name: 'Qualified' }, 'Lost'];

  /** An owner that changes its filter set as the sheet asks, like the filter sheet does. */
  function Owner({ onValueChanged }: { onValueChanged: jest.Mock }) {
    // Starts with id 2, so "Qualified" is the ticked row at first.
    const [stageIds, setStageIds] = useState<unknown[]>([2]);
    return (
      <FilterOptionsModal
        modaVisible
        title=""
        clearTitle="Close"
        options={options}
        filters={{ stage_id: stageIds }}
        selectedType="stage"
        fieldType="dropdown"
        onClose={jest.fn()}
        onValueChanged={(value, wanted) => {
          onValueChanged(value, wanted);
          // Adds or removes exactly as `wanted` says, without checking for duplicates, so a wrong
          // flag from the sheet would show in the ticks.
          setStageIds((ids) => (wanted ? [...ids, value] : ids.filter((id) => id !== value)));
        }}
      />
    );
  }

  it('asks to add an unticked option and to remove it once the owner holds it', () => {
    const onValueChanged = jest.fn();
    render(<Owner onValueChanged={onValueChanged} />);
    expect(tickStates()).toEqual([false, true, false]);
    // The owner's set goes from [2] to [2, "Lost"], back to [2] and then to []. The second press
    // on "Lost" reports false only because the owner was drawn again with it in between.
    fireEvent.press(screen.getByText('Lost'));
    expect(tickStates()).toEqual([false, true, true]);
    fireEvent.press(screen.getAllByRole('checkbox')[2]);
    fireEvent.press(screen.getByText('Qualified'));
    expect(onValueChanged.mock.calls).toEqual([
      ['Lost', true],
      ['Lost', false],
      [2, false],
    ]);
    expect(tickStates()).toEqual([false, false, false]);
  });

  it('ticks only the chosen pipeline, and any other reports true', () => {
    const onValueChanged = jest.fn();
    render(
      <FilterOptionsModal
        modaVisible
        clearTitle="Close"
        options={[
          { id: 7, name: 'Retail' },
          { id: 8, name: 'Wholesale' },
        ]}
        filters={{ pipeline: 7 }}
        selectedType="pipeline"
        fieldType="dropdown"
        onClose={jest.fn()}
        onValueChanged={onValueChanged}
      />,
    );
    // Here the filter is a single id, not a list. The mock never changes it, so after "Wholesale"
    // is tapped 7 is still the chosen one, and tapping "Retail" reports false.
    expect(tickStates()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Wholesale'));
    fireEvent.press(screen.getByText('Retail'));
    expect(onValueChanged.mock.calls).toEqual([
      [8, true],
      [7, false],
    ]);
  });

  it('ticks a shared value only for the field on show', () => {
    // The stored answer belongs to field 30. Field 31 offers the same "Yes", so matching by value
    // alone would wrongly tick it after the rerender.
    const filters = {
      customs: [{ custom_field_id: 30, field_type: 'dropdown', field_value: 'Yes' }],
    };
    const sheet = (fieldId: number) => (
      <FilterOptionsModal
        modaVisible
        clearTitle="Close"
        options={['Yes', 'No']}
        filters={filters}
        selectedType="custom"
        fieldType="dropdown"
        fieldId={fieldId}
        onClose={jest.fn()}
        onValueChanged={jest.fn()}
      />
    );
    const { rerender } = render(sheet(30));
    expect(tickStates()).toEqual([true, false]);
    rerender(sheet(31));
    expect(tickStates()).toEqual([false, false]);
  });

  it.each([
    ['"Close"', () => fireEvent.press(screen.getByText('Close'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('filter-options-backdrop'))],
    ['the back button', pressBack],
  ])('reports a dismissal by %s', (_, dismiss) => {
    const onClose = jest.fn();
    const onValueChanged = jest.fn();
    render(
      <FilterOptionsModal
        modaVisible
        clearTitle="Close"
        options={options}
        filters={undefined}
        selectedType="stage"
        fieldType="dropdown"
        onClose={onClose}
        onValueChanged={onValueChanged}
      />,
    );
    // Without a filter set the sheet must still draw, with nothing ticked.
    expect(tickStates()).toEqual([false, false, false]);
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
