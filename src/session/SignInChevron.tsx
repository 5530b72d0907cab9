import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The main button's chevron. Its icon family (glyph map and font loader) is loaded just after
 * the form's first paint; the glyph shows once its font is there, as it always did.
 */
export default function SignInChevron({
  color,
  style,
}: {
  color: string;
  style: StyleProp<TextStyle>;
}) {
  return <FontAwesome name="angle-double-right" size={20} color={color} style={style} />;
}
