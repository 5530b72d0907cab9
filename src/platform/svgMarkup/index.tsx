import { SvgXml } from 'react-native-svg';
import type { SvgMarkupProps } from './types';

/** Phones: the SVG renderer draws the text's shapes natively. */
export function SvgMarkup(props: SvgMarkupProps) {
  return <SvgXml {...props} />;
}
