import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from './Divider';

export interface GrabBarProps {
  /** What a press does, as a reader hears it ("Close filters"). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The bar's own look inside the press area. */
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grab bar at the top of a sheet, as the button that closes it. */
export function GrabBar({ label, onPress, style, barStyle, testID }: GrabBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      testID={testID}
      onPress={onPress}
    >
      <Divider style={barStyle} />
    </Pressable>
  );
}
