/*
 * Moves the screen reader's focus to a layer when it opens and hides closed layers from the
 * reader; nothing runs on close, and the backdrop gets no props.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ModalLayer } from './types';

const modalLayer: ModalLayer = {
  useModalLayer(ref, open) {
    useEffect(() => {
      const layer = ref.current;
      if (open && layer) AccessibilityInfo.sendAccessibilityEvent(layer, 'focus');
    }, [open, ref]);
  },
  // Android's no-hide-descendants and iOS's hidden elements.
  hiddenProps: (hidden) => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  backdropProps: {},
};

export default modalLayer;
