import type { ComponentRef, Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import { textPresets, type TextPreset } from '@/common/theme';

export interface AppTextProps extends TextProps {
  /**
   * The look of the type scale (font role and size, see `textPresets`). Left out, the text sets
   * no font of its own: a span inside another text takes that text's.
   */
  preset?: TextPreset;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/**
 * The app's text: a look of the type scale, then the caller's style (colour, margins, and any
 * size it must set itself). Every other prop and the ref reach the text as given.
 */
export function AppText({ preset, style, ...props }: AppTextProps) {
  return <Text {...props} style={preset === undefined ? style : [textPresets[preset], style]} />;
}
