import { Pressable, StyleSheet } from 'react-native';
import { TEXT_COLOR } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { TickBox } from './TickBox';
import { AppText } from './AppText';

export interface OptionRowProps {
  label: string;
  ticked: boolean;
  onPress: () => void;
  /** "radio" where one option is chosen, "checkbox" where several may be. */
  role?: 'radio' | 'checkbox';
  testID?: string;
}

/**
 * One option card of a picker sheet: its label and a round tick box. The whole card is one
 * control, named by its label, whose checked state is the tick.
 */
export function OptionRow({ label, ticked, onPress, role = 'checkbox', testID }: OptionRowProps) {
  return (
    <Pressable
      role={role}
      aria-checked={ticked}
      aria-label={label}
      style={[sharedStyles.card, sharedStyles.boxShadow]}
      testID={testID}
      onPress={onPress}
    >
      <AppText preset="bodyMedium" style={styles.label} numberOfLines={3}>
        {label}
      </AppText>
      <TickBox ticked={ticked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // However long the option, its tick box stays on the card.
  label: { flex: 1, minWidth: 0, marginRight: 8, color: TEXT_COLOR },
});
