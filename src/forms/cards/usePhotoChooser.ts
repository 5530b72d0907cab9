import { useState } from 'react';
import { useLatest } from '@/common/hooks';
import imagePicker from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';

/**
 * The chooser flag of a picture card and the picking itself. A picked picture closes the
 * chooser and goes to `onPicked`; a cancel, a refusal or a failure leaves the chooser open.
 */
export function usePhotoChooser(onPicked: (address: string) => void) {
  const [visible, setVisible] = useState(false);
  const latest = useLatest(onPicked);

  const pick = async (source: ImageSource) => {
    let address: string | undefined;
    try {
      address = (await imagePicker.pickImage(source))?.uri;
    } catch {
      address = undefined;
    }
    if (!address) return;
    setVisible(false);
    // The newest callback, so the picture joins the answer the record holds now.
    latest.current(address);
  };

  return {
    visible,
    open: () => setVisible(true),
    close: () => setVisible(false),
    gallery: () => void pick('library'),
    camera: () => void pick('camera'),
  };
}
