import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard's top edge. */
  extraHeight?: number;
  enableOnAndroid?: boolean;
}

/** A scroll view that keeps the focused field above the on-screen keyboard. */
export type KeyboardAwareScroll = ComponentType<KeyboardAwareScrollProps>;
