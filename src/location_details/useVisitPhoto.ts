/*
 * Takes a picture from the chosen source, shows it from its local uri and uploads it as base64
 * text for the location on display. Picking and uploading are separate steps, so the picture
 * appears before the server has answered. Messages go to the sheet through report.
 */
import { useState } from 'react';
import { useSubmitOnce } from '@/common/hooks';
import { getPostParameter } from '@/common/postParameter';
import imagePicker from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';
import { resultText, sendLocationImage } from './locationDetailsApi';
import type { VisitPartOptions } from './useVisitFeedback';

/**
 * The visit sheet's photo: the choice of camera or library, the picked picture shown at once,
 * and its upload as the location's picture.
 */
export function useVisitPhoto({ runner, latest, mounted, report }: VisitPartOptions) {
  const [localPicture, setLocalPicture] = useState('');
  const [photoChoiceShown, setPhotoChoiceShown] = useState(false);

  const { submit: uploadLocationImage } = useSubmitOnce(async (uri: string) => {
    const record = latest.current.shown.record;
    if (!record) return;
    let base64: string;
    // Reading the file happens before the runner is involved, so its onFailure would not cover an
    // error here.
    try {
      base64 = await imagePicker.readAsBase64(uri);
    } catch {
      if (mounted.current) report('Failed');
      return;
    }
    await runner.run(
      'photo',
      (signal) =>
        sendLocationImage(
          {
            location_id: record.location_id,
            location_image: base64,
            ...getPostParameter(record.coordinates),
          },
          signal,
        ),
      {
        expiry: 'own',
        onReply: (reply) => report(resultText(reply)),
        onFailure: () => report('Failed'),
      },
    );
  });

  // A pick that throws ends as quietly as one that returns nothing: no picture, no upload and no
  // message.
  const pickPhoto = async (source: ImageSource) => {
    setPhotoChoiceShown(false);
    let picked: { uri: string } | null = null;
    try {
      picked = await imagePicker.pickImage(source);
    } catch {
      return;
    }
    // The sheet may have closed while the picker was open; then the picture is neither shown nor
    // sent.
    if (!picked || !mounted.current) return;
    setLocalPicture(picked.uri);
    void uploadLocationImage(picked.uri);
  };

  return {
    localPicture,
    /** Another location is shown: its own picture, not the one picked here. */
    clearPicture: () => setLocalPicture(''),
    photoChoiceShown,
    askPhotoSource: () => setPhotoChoiceShown(true),
    closePhotoChoice: () => setPhotoChoiceShown(false),
    pickPhoto: (source: ImageSource) => void pickPhoto(source),
  };
}
