import { createContext, createElement, forwardRef, useContext, type ComponentType } from 'react';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { FONT_SCALE_KEY, type SimulateFontScale } from './types';

/** What an outer text hands its nested texts: they inherit its cap, and its size when unset. */
interface TextAncestor {
  maxMultiplier: number | undefined;
}
const Ancestor = createContext<TextAncestor | null>(null);

interface ScalingProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/** The size a text is drawn at without scaling: react-native-web's, as a phone's. */
const DEFAULT_FONT_SIZE = 14;

/** A phone's rule: the scale, capped by a multiplier of 1 or more (0 or none: no cap). */
export function textMultiplier(scale: number, props: ScalingProps, inherited?: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier ?? inherited;
  return cap !== undefined && cap !== null && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** The style with its font size and line height scaled; none set on a nested text: inherited. */
export function scaledStyle(style: unknown, multiplier: number, nested: boolean): unknown {
  const flat = (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle;
  const size = flat.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  if (size === undefined || multiplier === 1) return style;
  const scaled: TextStyle = { fontSize: size * multiplier };
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * multiplier;
  return [style, scaled];
}

type AnyComponent = ComponentType<Record<string, unknown>>;

function scaling(Base: AnyComponent, scale: number, nests: boolean): AnyComponent {
  return forwardRef<unknown, Record<string, unknown>>(function Scaled(props, ref) {
    const own = props as ScalingProps;
    const ancestor = useContext(Ancestor);
    const multiplier = textMultiplier(scale, own, ancestor?.maxMultiplier);
    const drawn = createElement(Base, {
      ...props,
      ref,
      style: scaledStyle(own.style, multiplier, ancestor !== null),
    });
    if (!nests) return drawn;
    const maxMultiplier = own.maxFontSizeMultiplier ?? ancestor?.maxMultiplier ?? undefined;
    return createElement(Ancestor.Provider, { value: { maxMultiplier } }, drawn);
  }) as unknown as AnyComponent;
}

function requestedScale(): number {
  try {
    const scale = Number(window.localStorage.getItem(FONT_SCALE_KEY));
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

const simulateFontScale: SimulateFontScale = () => {
  const scale = requestedScale();
  if (scale === 1) return;
  // react-native-web's own modules: `Text` and `TextInput` of 'react-native' read their
  // default export each time they are used, so every text drawn from here on is scaled.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const text = require('react-native-web/dist/exports/Text') as { default: AnyComponent };
  const input = require('react-native-web/dist/exports/TextInput') as { default: AnyComponent };
  /* eslint-enable @typescript-eslint/no-require-imports */
  text.default = scaling(text.default, scale, true);
  // What the app reads to make room for larger text (the tab bar).
  PixelRatio.getFontScale = () => scale;
  input.default = scaling(input.default, scale, false);
};

export default simulateFontScale;
