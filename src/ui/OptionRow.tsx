import { Pressable, StyleSheet, Text } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '../common/theme';
import { sharedStyles } from './sharedStyles';
import { TickBox } from './TickBox';

/** One option card of a picker sheet: its label and a round tick box. */
export function OptionRow({
  label,
  ticked,
  onPress,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={[sharedStyles.card, sharedStyles.boxShadow]} onPress={onPress}>
      <Text style={styles.label} numberOfLines={3}>
        {label}
      </Text>
      <TickBox ticked={ticked} onPress={onPress} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // However long the option, its tick box stays on the card.
  label: {
    flex: 1,
    minWidth: 0,
    marginRight: 8,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.body,
    color: TEXT_COLOR,
  },
});
