import type { StyleProp, ViewStyle } from 'react-native';
import { SvgMarkup } from '../platform/svgMarkup';
import { iconSvgText } from './icons/iconSet';
import { toSvgLength, type IconLength } from './icons/svgLength';

export interface SvgIconProps {
  icon?: string;
  width?: IconLength;
  height?: IconLength;
  style?: StyleProp<ViewStyle>;
}

/** Draws one of the app's named icons in the given box; an unknown name draws nothing. */
export function SvgIcon({ icon, width = '100%', height = '100%', style }: SvgIconProps) {
  const xml = iconSvgText(icon);
  if (!xml) return null;
  return (
    <SvgMarkup
      testID={`icon-${icon}`}
      xml={xml}
      width={toSvgLength(width)}
      height={toSvgLength(height)}
      style={style}
    />
  );
}
