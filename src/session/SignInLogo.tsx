/*
 * Draws the logo through react-native-svg on a fixed 250 by 200 canvas. Later shapes paint over
 * earlier ones, so the map stays under the pin, and the small white square must come after the
 * circle to be seen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/common/theme';

/** The app's sign-in mark: a map pin over a folded map, drawn in white. */
export function SignInLogo({ width = 250, height = 200 }: { width?: number; height?: number }) {
  // Only the outer size changes with the props: width 125 and height 100 draw every shape at half
  // scale.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" accessibilityLabel="Orvik CRM logo">
      <Path
        d="M45 150 L95 130 L155 150 L205 130 L205 180 L155 198 L95 180 L45 198 Z"
        fill={colors.logoFaint}
      />
      <Path d="M95 130 L95 180 M155 150 L155 198" stroke={colors.logoLine} strokeWidth={2} />
      <Path
        d="M125 20 C95 20 75 42 75 70 C75 105 125 150 125 150 C125 150 175 105 175 70 C175 42 155 20 125 20 Z"
        fill={colors.whiteColor}
      />
      <Circle cx={125} cy={70} r={22} fill={colors.primaryColor} />
      <Rect x={116} y={61} width={18} height={18} rx={4} fill={colors.whiteColor} />
    </Svg>
  );
}
