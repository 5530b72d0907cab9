/*
 * The library's scroll view is used directly, so `extraHeight` and `enableOnAndroid` reach it
 * unchanged.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { KeyboardAwareScroll as Scroll } from './types';

export const KeyboardAwareScroll: Scroll = KeyboardAwareScrollView;
