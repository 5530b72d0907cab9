import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { BACKDROP_ATTRIBUTE, holdModal } from './domLayer';
import type { ModalLayer } from './types';

const modalLayer: ModalLayer = {
  useModalLayer(ref, open) {
    useEffect(() => {
      // react-native-web draws a View as an element.
      const layer = ref.current as unknown as HTMLElement | null;
      if (!open || !layer) return undefined;
      return holdModal(layer);
    }, [open, ref]);
  },
  // `inert` takes the box out of Tab's reach as well as out of the accessibility tree, and a
  // focus can't land in it (a closed panel that took one would slide the app sideways).
  hiddenProps: (hidden) =>
    (hidden ? { 'aria-hidden': true, inert: true } : {}) as unknown as ViewProps,
  backdropProps: { dataSet: { [BACKDROP_ATTRIBUTE]: 'true' } } as unknown as ViewProps,
};

export default modalLayer;
