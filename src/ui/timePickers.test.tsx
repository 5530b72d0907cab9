/*
 * Covers the time line on its own and then the date sheet that contains it. The time picker
 * reports hour, minute and half-day text to its owner and shows what comes back through its props,
 * so most cases check the report and one follows the loop through a stateful owner. The date sheet
 * collects a tapped day and a time and hands both over on "Submit", while the other ways out only
 * report a dismissal. Day taps go straight to the calendar library's own handler, because that is
 * where the sheet receives them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, TextInput } from 'react-native';
import { DatetimePickerView } from './DatetimePickerView';
import { TimePicker } from './TimePicker';

// Hoisted above the imports by Jest, so both pickers load with the stub in place of the icon font.
jest.mock(
  '@expo/vector-icons/FontAwesome',
  () => jest.requireActual('./testing/iconFontStub').iconFamilyStub,
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('./testing/iconFontStub').iconFamilyStub,
);

describe('TimePicker', () => {
  function renderPicker(initHour: string, initMin: string) {
    const onChanged = jest.fn();
    render(
      <TimePicker
        title="Time"
        initHour={initHour}
        initMin={initMin}
        initAP=""
        onChanged={onChanged}
      />,
    );
    return onChanged;
  }

  // A press moves the time by 15 minutes from where it stands, without snapping to quarters: 09:50
  // becomes 10:05. It wraps at midnight both ways, so 23:50 goes up to 00:05 and 00:00 goes down
  // to 23:45.
  it.each([
    ['09', '50', 'time-up', ['10', '05', '']],
    ['10', '05', 'time-down', ['09', '50', '']],
    ['23', '50', 'time-up', ['00', '05', '']],
    ['00', '00', 'time-down', ['23', '45', '']],
  ])('%s:%s and %s report %j', (hour, minute, button, report) => {
    const onChanged = renderPicker(hour, minute);
    fireEvent.press(screen.getByTestId(button));
    expect(onChanged).toHaveBeenCalledWith(...report);
  });

  it('follows what its owner passes back', () => {
    function Owner() {
      const [time, setTime] = useState({ hour: '7', minute: '30' });
      return (
        <TimePicker
          title="Time"
          initHour={time.hour}
          initMin={time.minute}
          initAP=""
          onChanged={(hour, minute) => setTime({ hour, minute })}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('time-up'));
    // 7:30 plus 15 minutes stays within the hour, so the owner's unpadded "7" is kept. The next
    // press crosses into a new hour, which is written with two digits as "08".
    expect(screen.getByTestId('time-hour').props.value).toBe('7');
    expect(screen.getByTestId('time-minute').props.value).toBe('45');
    fireEvent.press(screen.getByTestId('time-up'));
    expect(screen.getByTestId('time-hour').props.value).toBe('08');
    expect(screen.getByTestId('time-minute').props.value).toBe('00');
  });

  // Typed text is reported as it stands, without padding, and an emptied field is a valid report;
  // otherwise the user could not delete a digit to type another.
  it.each([
    ['time-hour', '7', ['7', '30', '']],
    ['time-hour', '', ['', '30', '']],
    ['time-minute', '05', ['10', '05', '']],
  ])('reports %s typed as %j', (field, text, report) => {
    const onChanged = renderPicker('10', '30');
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(onChanged).toHaveBeenCalledWith(...report);
  });

  // Values out of range, signs, letters and a third minute digit are dropped silently: the owner
  // hears nothing, so the field keeps its last accepted text.
  it.each([
    ['time-hour', '24'],
    ['time-hour', '1a'],
    ['time-minute', '60'],
    ['time-minute', '-5'],
    ['time-minute', '123'],
  ])('keeps %s from taking %j', (field, text) => {
    const onChanged = renderPicker('10', '30');
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves on to the minute on a third hour digit, leaving the hour as it was', () => {
    // The picker focuses its minute field itself, so the spy goes on the `TextInput` prototype,
    // where it catches the call whichever instance makes it.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChanged = renderPicker('10', '30');
    fireEvent.changeText(screen.getByTestId('time-hour'), '104');
    expect(onChanged).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('shows no half-day switch for an empty half-day text', () => {
    renderPicker('10', '30');
    expect(screen.queryByText('AM')).toBeNull();
    expect(screen.queryByText('PM')).toBeNull();
  });
});

describe('DatetimePickerView', () => {
  function renderSheet(mode?: string) {
    const close = jest.fn();
    const onModalClose = jest.fn();
    const view = render(
      <DatetimePickerView visible value="" mode={mode} close={close} onModalClose={onModalClose} />,
    );
    return { close, onModalClose, ...view };
  }

  /** The calendar library's own element (the one drawing the arrows), not our wrapper. */
  const calendarElement = () =>
    screen
      .UNSAFE_getAllByProps({ testID: 'datetime-calendar' })
      .find((element) => typeof element.props.renderArrow === 'function')!;

  /** A day tap as the month calendar reports it. */
  function tapDay(year: number, month: number, day: number) {
    // The calendar is looked up at the moment of the tap, so its current handler is used and not
    // one from an earlier render.
    const calendar = calendarElement();
    const dateString = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // Calling the prop directly bypasses `fireEvent`, so `act` is needed to flush the state change
    // before the next check.
    act(() => calendar.props.onDayPress({ year, month, day, dateString, timestamp: 0 }));
  }

  // A function rather than a stored value: after a tap or a rerender the props must be read again.
  const calendarProps = () => calendarElement().props;

  it('shows its title, "Clear" and "Submit", with the time line only in datetime mode', () => {
    const { rerender, close, onModalClose } = renderSheet();
    expect(screen.getByText('Please select the correct date:')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.queryByText('Time')).toBeNull();
    rerender(
      <DatetimePickerView
        visible
        value=""
        mode="datetime"
        close={close}
        onModalClose={onModalClose}
      />,
    );
    expect(screen.getByText('Time')).toBeTruthy();
    expect(screen.getByTestId('time-hour').props.value).toBe('00');
    expect(screen.getByTestId('time-minute').props.value).toBe('00');
  });

  it('hands empty texts on "Submit" before any day or time is chosen', () => {
    const { close } = renderSheet('datetime');
    fireEvent.press(screen.getByText('Submit'));
    // The time fields show "00", but that is only a display default. A time nobody has touched is
    // handed over as an empty text, like the missing day.
    expect(close).toHaveBeenCalledWith('', '');
  });

  it('hands the tapped day and the changed time', () => {
    const { close } = renderSheet('datetime');
    tapDay(2024, 3, 7);
    // The untouched time counts as 00:00, so one step down wraps to 23:45.
    fireEvent.press(screen.getByTestId('time-down'));
    fireEvent.press(screen.getByText('Submit'));
    expect(close).toHaveBeenCalledWith('2024/03/07', '23:45');
  });

  it('points the previous-month arrow left and the next-month arrow right', () => {
    renderSheet();
    const { renderArrow } = calendarProps();
    // The arrow is rendered apart from the sheet, and the queries on the result search only that
    // tree, so the arrows in the sheet cannot satisfy the check.
    const left = render(renderArrow('left'));
    expect(left.getByTestId('icon-Calendar_Previous')).toBeTruthy();
    const right = render(renderArrow('right'));
    expect(right.getByTestId('icon-Calendar_Next')).toBeTruthy();
  });

  // "Clear" does not reset the sheet's own day. While the sheet stays mounted, a later "Submit"
  // still hands over 2024/05/01.
  it('keeps the tapped day past "Clear", which only reports the dismissal', () => {
    const { close, onModalClose } = renderSheet();
    tapDay(2024, 5, 1);
    fireEvent.press(screen.getByText('Clear'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Submit'));
    expect(close).toHaveBeenCalledWith('2024/05/01', '');
  });

  it.each([
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('datetime-picker-backdrop'))],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('reports a dismissal by %s, but not a tap inside the sheet', (_, dismiss) => {
    const { onModalClose } = renderSheet();
    // A press event looks for a handler from the title upwards. If it reached the handler of the
    // dimmed area, tapping the sheet would count as a dismissal.
    fireEvent.press(screen.getByText('Please select the correct date:'));
    expect(onModalClose).not.toHaveBeenCalled();
    dismiss();
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('marks the given day when shown, then follows taps, and starts afresh when shown again', () => {
    const props = { mode: undefined, close: jest.fn(), onModalClose: jest.fn() };
    const { rerender } = render(<DatetimePickerView visible value="2024/02/10" {...props} />);
    // The day text uses slashes but the calendar's keys use dashes, so this also checks the
    // conversion.
    expect(Object.keys(calendarProps().markedDates)).toEqual(['2024-02-10']);
    tapDay(2024, 2, 12);
    expect(Object.keys(calendarProps().markedDates)).toEqual(['2024-02-12']);
    rerender(<DatetimePickerView visible={false} value="" {...props} />);
    // Hiding first makes this a new showing. The marks are then taken from `value`, which is now
    // empty, while the picked day is kept separately and survives.
    rerender(<DatetimePickerView visible value="" {...props} />);
    expect(calendarProps().markedDates).toEqual({});
    // What was picked before is still held.
    fireEvent.press(screen.getByText('Submit'));
    expect(props.close).toHaveBeenCalledWith('2024/02/12', '');
  });
});
