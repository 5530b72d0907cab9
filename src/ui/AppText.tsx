import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FontRoles, TEXT_COLOR } from '@/common/theme';

export interface AppTextProps {
  title: string;
  style?: StyleProp<TextStyle>;
  /** "title" sets the text in bold. */
  type?: string;
  size?: 'big' | 'medium' | string;
  color?: string;
  /** Cuts the text to this many lines, with an ellipsis. */
  numberOfLines?: number;
}

const SIZES: Record<string, number> = { big: 16, medium: 14 };

/** Text in the secondary font at one of three sizes. */
export function AppText({ title, style, type, size, color, numberOfLines }: AppTextProps) {
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[
        {
          fontFamily: type === 'title' ? FontRoles.secondaryBold : FontRoles.secondaryRegular,
          fontSize: SIZES[size ?? ''] ?? 12,
          color: color ?? TEXT_COLOR,
        },
        style,
      ]}
    >
      {title}
    </Text>
  );
}
