import { Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { SvgIcon } from './SvgIcon';
import { AppText } from './AppText';

export interface FilterButtonProps {
  text: string;
  subText?: string;
  startDate?: string;
  endDate?: string;
  onPress: () => void;
}

/** A filter line: the label, the date range or a bracketed summary, and an arrow. */
export function FilterButton({ text, subText, startDate, endDate, onPress }: FilterButtonProps) {
  const showDates = !!startDate && !!endDate;
  const showSummary = !showDates && !endDate && typeof subText === 'string' && subText !== '';
  return (
    <Pressable
      accessibilityRole="button"
      style={[sharedStyles.card, sharedStyles.boxShadow]}
      onPress={onPress}
    >
      <View style={styles.left}>
        <AppText preset="bodyMedium" style={styles.label}>
          {text}
          {showSummary ? ` (${subText})` : ''}
        </AppText>
        {showDates && (
          <View style={styles.dates}>
            <AppText preset="caption" style={styles.date}>{`Start: ${startDate}`}</AppText>
            <AppText preset="caption" style={styles.date}>{`End: ${endDate}`}</AppText>
          </View>
        )}
      </View>
      <SvgIcon icon="Right_Arrow" width="23px" height="23px" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  label: { color: TEXT_COLOR },
  dates: { marginLeft: 12 },
  date: { color: TEXT_COLOR },
});
