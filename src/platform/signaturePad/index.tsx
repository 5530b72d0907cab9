import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadProps } from './types';

// The pad's own footer of buttons is hidden without leaving its margin: the owner draws its
// own "Clear" and "Submit".
const HIDE_FOOTER = `.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0px; }
body, html { margin: 0; }`;

/** The signature pad on phones: a canvas in a web view. */
export default function SignaturePad({
  ref,
  initial,
  onSignature,
  onEmpty,
  style,
  testID,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    clear: () => pad.current?.clearSignature(),
    read: () => pad.current?.readSignature(),
  }));
  return (
    <SignatureView
      ref={pad}
      dataURL={initial ?? undefined}
      onOK={onSignature}
      onEmpty={onEmpty}
      webStyle={HIDE_FOOTER}
      imageType="image/png"
      autoClear={false}
      descriptionText=""
      style={style}
      webviewProps={{ testID }}
    />
  );
}
