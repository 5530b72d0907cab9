import { SvgXml } from 'react-native-svg';
import { markerSvgText } from './icons/iconSet';
import { toSvgLength } from './icons/svgLength';
import type { SvgIconProps } from './SvgIcon';

/** Draws the pin-legend picture named by a pin image's file name; unknown names draw nothing. */
export function MarkerIcon({ icon, width = '100%', height = '100%', style }: SvgIconProps) {
  const xml = markerSvgText(icon);
  if (!xml) return null;
  return (
    <SvgXml
      testID={`marker-${icon}`}
      xml={xml}
      width={toSvgLength(width)}
      height={toSvgLength(height)}
      style={style}
    />
  );
}
