/*
 * Checks what a screen reader is told about the form controls and sheets: role, name and checked
 * state. It starts with the two naming functions on plain strings, then renders each control and
 * looks it up by role and name, and ends with the names of the modals and the backdrop under a
 * bottom sheet. The tables feed `it.each`, so a new case is usually one more row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Platform } from 'react-native';
import { boxName, shownName } from './accessibleNames';
import { BottomSheetModal } from './BottomSheetModal';
import { CenteredSheet } from './CenteredSheet';
import { CustomPicker } from './CustomPicker';
import { GrabBar } from './GrabBar';
import { HeaderTitleButton } from './headerConvention';
import { OptionRow } from './OptionRow';
import { FieldBox } from './TextField';

describe('boxName and shownName', () => {
  // The rows cover a label with a value, an empty and a null value, which leave the label alone,
  // and a prompt equal to its label, which is read once and not as "Select Issue, Select Issue".
  it.each([
    ['Stage', 'Prospect', 'Stage, Prospect'],
    ['Last order date', '2026-12-23', 'Last order date, 2026-12-23'],
    ['Last order date', '', 'Last order date'],
    ['Outcome', null, 'Outcome'],
    ['Select Issue', 'Select Issue', 'Select Issue'],
  ])('a box labelled %j showing %j reads %j', (label, shown, name) => {
    expect(boxName(label, shown)).toBe(name);
    // For two texts `shownName` must agree with `boxName`, so that boxes named either way read
    // alike.
    expect(shownName(label, shown)).toEqual({ accessibilityLabel: name });
  });

  it('leaves the name to the browser on the web, which reads the same texts itself', () => {
    const os = Platform.OS;
    // `configurable` has to be true, or the second `defineProperty` could not put the old value
    // back.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(shownName('Stage', 'Prospect')).toEqual({});
    } finally {
      // Runs even when the expectation fails; with 'web' left in place `shownName` would go on
      // returning an empty object in the tests that follow.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

/**
 * Fills the handlers that a case needs but does not examine.
 */
const noop = () => undefined;

/** Each control as a reader meets it: role, name and state. */
const CONTROLS: [string, ReactElement, string, string, boolean | undefined][] = [
  [
    'a ticked option row',
    <OptionRow key="a" label="Qualified" ticked onPress={noop} />,
    'checkbox',
    'Qualified',
    true,
  ],
  [
    'an unticked one-choice row',
    <OptionRow key="b" label="Lost" ticked={false} role="radio" onPress={noop} />,
    'radio',
    'Lost',
    false,
  ],
  [
    'a box with its label drawn in the outline',
    <FieldBox key="c" label="Industry" text="Retail" onPress={noop} />,
    'button',
    'Industry, Retail',
    undefined,
  ],
  [
    'a box named beside it',
    <FieldBox key="d" accessibilityLabel="Pipeline" text="Select Pipeline" onPress={noop} />,
    'button',
    'Pipeline, Select Pipeline',
    undefined,
  ],
  [
    'a grab bar',
    <GrabBar key="e" label="Close filters" onPress={noop} />,
    'button',
    'Close filters',
    undefined,
  ],
  [
    'the header back step',
    <HeaderTitleButton key="f" title="CRM" showBack onPress={noop} />,
    'button',
    'CRM, back',
    undefined,
  ],
  [
    'a header title without a back step',
    <HeaderTitleButton key="g" title="Calendar" />,
    'header',
    'Calendar',
    undefined,
  ],
];

describe('controls read their role, name and state', () => {
  it.each(CONTROLS)('%s', (_, element, role, name, checked) => {
    render(element);
    // `getByRole` throws unless exactly one element has this role and name, so the lookup is
    // itself the test of both. The cast only satisfies the type of the role argument.
    const control = screen.getByRole(role as 'button', { name });
    // Compared with true and false separately, so that rows with undefined skip both expectations.
    if (checked === true) expect(control).toBeChecked();
    if (checked === false) expect(control).not.toBeChecked();
  });

  it('an option row is one control: its tick box is only a picture inside it', () => {
    const onPress = jest.fn();
    render(<OptionRow label="Qualified" ticked={false} onPress={onPress} />);
    // A tick box with a checkbox role of its own would make this two.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The tick box is hidden from readers, so the query has to ask for hidden elements to find it.
    expect(
      screen.getByTestId('tick-box', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('no-hide-descendants');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Qualified' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('sheets and dialogs', () => {
  // The second row has an empty title, where the sheet has to fall back on `label`.
  it.each([
    [
      'a bottom sheet, by its title',
      <BottomSheetModal key="a" visible title="Please select an option:" onDismiss={noop} />,
      'Please select an option:',
    ],
    [
      'a bottom sheet without a title, by what it lists',
      <BottomSheetModal key="b" visible title="" label="Stage" onDismiss={noop} />,
      'Stage',
    ],
    [
      'a centred sheet',
      <CenteredSheet key="c" visible title="Guide" testID="guide" onModalClose={noop}>
        {null}
      </CenteredSheet>,
      'Guide',
    ],
    [
      'a picker card',
      <CustomPicker key="d" visible title="Please note" onModalClose={noop} />,
      'Please note',
    ],
  ])('name %s', (_, element, name) => {
    render(element);
    // The name is read from the props of the `Modal` element itself, since that is where each of
    // these sheets must set it.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('lay one named button under the sheet, holding none of its controls', () => {
    const onDismiss = jest.fn();
    render(
      <BottomSheetModal
        visible
        title="Please select an option:"
        actionTitle="Clear"
        onDismiss={onDismiss}
        testID="picker"
      />,
    );
    // The backdrop must not contain the sheet's content: nested in a button, "Clear" and the title
    // would be swallowed by that one control for a reader. Hence the two searches within it that
    // must find nothing.
    const backdrop = screen.getByTestId('picker-backdrop');
    expect(backdrop).toHaveProp('accessibilityRole', 'button');
    expect(backdrop).toHaveProp('accessibilityLabel', 'Close the sheet');
    expect(within(backdrop).queryByText('Clear')).toBeNull();
    expect(within(backdrop).queryByText('Please select an option:')).toBeNull();
    // The grab bar of a picker does nothing, so it is no stop for readers.
    expect(screen.getByTestId('picker-grab')).toHaveProp('accessible', false);
    fireEvent.press(backdrop);
    // One press must dismiss once, not a second time through some outer handler.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a sheet without an action title draws no nameless button', () => {
    render(<BottomSheetModal visible title="Please select an option:" onDismiss={noop} />);
    // Comparing the whole list of names catches an extra button even if it has no label, as it
    // would add an undefined entry.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close the sheet',
    ]);
  });
});
