import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes, type TextSize } from '@/common/theme';

export interface AppTextProps {
  title: string;
  style?: StyleProp<TextStyle>;
  /** "title" sets the text in bold. */
  type?: 'title';
  /** A step of the theme's type scale; "small" when left out. */
  size?: TextSize;
  color?: string;
  /** Cuts the text to this many lines, with an ellipsis. */
  numberOfLines?: number;
}

/** Text in the secondary font at a size of the type scale. */
export function AppText({
  title,
  style,
  type,
  size = 'small',
  color,
  numberOfLines,
}: AppTextProps) {
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[
        {
          fontFamily: type === 'title' ? FontRoles.secondaryBold : FontRoles.secondaryRegular,
          fontSize: textSizes[size],
          color: color ?? TEXT_COLOR,
        },
        style,
      ]}
    >
      {title}
    </Text>
  );
}
