import type { ReactElement } from 'react';
import { unstable_createElement as createElement } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { SvgMarkupProps } from './types';

// react-native-web's element factory, which react-native-svg draws its own elements with: a
// DOM element that takes a React Native style and test id. Imported by name, so the bundler
// takes its one module rather than all of react-native-web.
declare module 'react-native' {
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

interface Parsed {
  attributes: Record<string, string>;
  body: string;
}

const SVG_TEXT = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const parsed = new Map<string, Parsed | null>();

function parse(xml: string): Parsed | null {
  let entry = parsed.get(xml);
  if (entry === undefined) {
    const parts = SVG_TEXT.exec(xml.trim());
    entry = parts
      ? {
          attributes: Object.fromEntries(
            [...parts[1].matchAll(ATTRIBUTE)].map((m) => [m[1], m[2]]),
          ),
          body: parts[2],
        }
      : null;
    parsed.set(xml, entry);
  }
  return entry;
}

/**
 * The web: the same <svg> element as react-native-svg's, its shapes put in by the browser from
 * the drawing's own markup, where react-native-svg builds a React element for every shape (the
 * tab bar's icons alone are well over a hundred, built while the signed-in frame is first
 * drawn). The markup is the app's own; any other text is left to react-native-svg.
 */
export function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  const svg = parse(xml);
  if (!svg) return <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} />;
  return createElement('svg', {
    ...svg.attributes,
    width,
    height,
    style,
    testID,
    dangerouslySetInnerHTML: { __html: svg.body },
  });
}
