/*
 * Shows a time as hour and minute fields, an optional half-day button and two step buttons. Hour
 * and minute are not stored here: typed text passes through the `timeSteps` helpers, the result
 * goes out through `onChanged`, and the fields change when the owner passes new props. The half
 * day is the exception, kept in local state and sent along with each report.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { TEXT_COLOR, colors, textSizes, textPresets } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { SvgIcon } from './SvgIcon';
import { acceptTypedHour, acceptTypedMinute, stepTime } from './timeSteps';
import { AppText } from './AppText';

export interface TimePickerProps {
  title: string;
  initHour: string;
  initMin: string;
  /**
   * Read on the first render only. Left out or empty, the half-day button is not drawn and
   * `onChanged` gets '' as its third argument.
   */
  initAP?: string;
  /**
   * Gets the whole time on each change, the untouched parts as they stand, so the owner can store
   * the three values together. It must feed hour and minute back through the props, or the fields
   * keep their old text.
   */
  onChanged: (hour: string, minute: string, halfDay: string) => void;
}

/**
 * The time line: hour and minute fields with 15-minute step buttons. It is controlled by its
 * owner: the fields show `initHour` and `initMin`, and only what the owner passes back shows.
 */
export function TimePicker({ title, initHour, initMin, initAP = '', onChanged }: TimePickerProps) {
  // A later change of `initAP` does not reach this state; to show another half day the owner has
  // to remount the picker, for instance with a new `key`.
  const [halfDay, setHalfDay] = useState(initAP);
  // Lets the hour handler move the cursor on to the minutes.
  const minuteField = useRef<TextInput>(null);

  // Accepted text is reported with the current minutes. Text refused as too long is dropped and
  // the cursor goes to the minute field; text refused for another reason is dropped with the
  // cursor left where it is. After a refusal `initHour` is unchanged, so the field keeps the old
  // hour.
  const typeHour = (text: string) => {
    const typed = acceptTypedHour(text);
    if (typed.accepted) onChanged(typed.text, initMin, halfDay);
    else if (typed.tooLong) minuteField.current?.focus();
  };

  // The minutes are the last field, so a refused text is simply dropped and the focus stays.
  const typeMinute = (text: string) => {
    const typed = acceptTypedMinute(text);
    if (typed.accepted) onChanged(initHour, typed.text, halfDay);
  };

  // Starts from the props, not from a local copy, so a second press builds on the first only once
  // the owner has passed the new time back. Hour and minute are both taken from the result, since
  // a step may change either; the half day is sent as it stands.
  const step = (direction: 1 | -1) => {
    const next = stepTime(initHour, initMin, direction);
    onChanged(next.hour, next.minute, halfDay);
  };

  const toggleHalfDay = () => {
    // 'AM' becomes 'PM', and any other value becomes 'AM', so after the first press the state is
    // one of these two.
    const next = halfDay === 'AM' ? 'PM' : 'AM';
    setHalfDay(next);
    // Passes `next` because `halfDay` still holds the old value until the next render.
    onChanged(initHour, initMin, next);
  };

  return (
    <View style={[sharedStyles.card, sharedStyles.boxShadow, styles.card]}>
      <AppText preset="bodyBold" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.controls}>
        <TextInput
          testID="time-hour"
          accessibilityLabel="Hour"
          style={styles.field}
          value={initHour}
          onChangeText={typeHour}
          keyboardType="number-pad"
          returnKeyType="done"
          spellCheck={false}
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        <AppText style={styles.colon}>:</AppText>
        <TextInput
          ref={minuteField}
          testID="time-minute"
          accessibilityLabel="Minute"
          style={styles.field}
          value={initMin}
          onChangeText={typeMinute}
          keyboardType="number-pad"
          returnKeyType="done"
          spellCheck={false}
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {halfDay !== '' && (
          <Pressable accessibilityRole="button" style={styles.halfDay} onPress={toggleHalfDay}>
            <AppText preset="detailBold" style={styles.halfDayText}>
              {halfDay}
            </AppText>
          </Pressable>
        )}
        <View style={styles.steps}>
          <Pressable
            testID="time-up"
            accessibilityRole="button"
            accessibilityLabel="15 minutes later"
            onPress={() => step(1)}
          >
            <SvgIcon icon="Time_Up" width="20px" height="20px" />
          </Pressable>
          <Pressable
            testID="time-down"
            accessibilityRole="button"
            accessibilityLabel="15 minutes earlier"
            onPress={() => step(-1)}
          >
            <SvgIcon icon="Time_Down" width="20px" height="20px" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `field` sets its colour after the spread preset so that this colour wins, and zero padding
 * leaves the text the full 30 by 40 box.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  title: { flex: 1, color: TEXT_COLOR },
  controls: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 30,
    width: 40,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    textAlign: 'center',
    ...textPresets.bodyMedium,
    color: colors.inputText,
    padding: 0,
  },
  colon: { marginHorizontal: 4, fontSize: textSizes.big, color: TEXT_COLOR },
  halfDay: { marginLeft: 6, paddingHorizontal: 6, height: 30, justifyContent: 'center' },
  halfDayText: { color: colors.mainText },
  steps: { marginLeft: 6 },
});
