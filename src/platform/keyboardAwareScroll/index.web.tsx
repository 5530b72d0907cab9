import { ScrollView } from 'react-native';
import type { KeyboardAwareScroll as Scroll, KeyboardAwareScrollProps } from './types';

// Browsers scroll the focused field into view themselves: a plain scroll view does, and the
// sign-in screen's first load is spared the keyboard library and the animation module it uses.
export const KeyboardAwareScroll: Scroll = ({
  extraHeight: _extraHeight,
  enableOnAndroid: _enableOnAndroid,
  ...scroll
}: KeyboardAwareScrollProps) => <ScrollView {...scroll} />;
