/*
 * Draws one pressable filter row whose text depends on which optional props are filled: a full
 * date range wins over the summary, and the bare label is the fallback. It holds no state and
 * leaves the press to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { SvgIcon } from './SvgIcon';

export interface FilterButtonProps {
  text: string;
  subText?: string;
  startDate?: string;
  endDate?: string;
  onPress: () => void;
}

/** A filter line: the label, the date range or a bracketed summary, and an arrow. */
export function FilterButton({ text, subText, startDate, endDate, onPress }: FilterButtonProps) {
  // Both ends are needed; an empty string counts as missing.
  const showDates = !!startDate && !!endDate;
  // An end date without a start hides the summary too, leaving the label alone. A start without an
  // end still shows it: 'Status' with 'Open' reads 'Status (Open)'.
  const showSummary = !showDates && !endDate && typeof subText === 'string' && subText !== '';
  return (
    <Pressable
      accessibilityRole="button"
      style={[sharedStyles.card, sharedStyles.boxShadow]}
      onPress={onPress}
    >
      <View style={styles.left}>
        <Text style={styles.label}>
          {text}
          {showSummary ? ` (${subText})` : ''}
        </Text>
        {showDates && (
          <View style={styles.dates}>
            <Text style={styles.date}>{`Start: ${startDate}`}</Text>
            <Text style={styles.date}>{`End: ${endDate}`}</Text>
          </View>
        )}
      </View>
      <SvgIcon icon="Right_Arrow" width="23px" height="23px" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  label: { fontFamily: FontRoles.secondaryMedium, fontSize: textSizes.body, color: TEXT_COLOR },
  dates: { marginLeft: 12 },
  date: { fontFamily: FontRoles.secondaryRegular, fontSize: textSizes.small, color: TEXT_COLOR },
});
