/*
 * Takes a drawn signature in a panel that slides up over a dimmed backdrop. Clear and Submit drive
 * the pad through a ref, and the result of a read comes back through the pad's callbacks: `onOK`
 * with the image, or `onClose` when nothing is drawn. The panel does not hide itself, so the owner
 * has to change `visible` in answer.
 */
import { useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseColors, colors } from '@/common/theme';
import SignaturePad from '@/platform/signaturePad';
import type { SignaturePadHandle } from '@/platform/signaturePad/types';
import { Divider } from '@/ui/Divider';
import { SubmitButton } from '@/ui/SubmitButton';
import { AppText } from '@/ui/AppText';

/**
 * The pad has no height of its own; it fills what the header and the button leave of this.
 */
const PANEL_HEIGHT = Platform.OS === 'ios' ? 380 : 360;

export interface SignProps {
  visible: boolean;
  /** The answer the panel opens on: an image data URL, or none. */
  signature?: string | null;
  /**
   * Reached only by way of Submit asking the pad to read itself.
   */
  onOK: (dataUrl: string) => void;
  /** "Clear": the pad is emptied. */
  onClear: () => void;
  /** Dismissed, or "Submit" on an empty pad. */
  onClose: () => void;
}

/** The signature panel: a pad that starts from the current signature each time it shows. */
export function Sign({ visible, signature, onOK, onClear, onClose }: SignProps) {
  // Null while the pad is not mounted, and the `?.` calls then do nothing.
  const pad = useRef<SignaturePadHandle>(null);
  const { width } = useWindowDimensions();
  // The pad is mounted only while `visible`, so each opening builds a new one from the current
  // `signature`. Null, undefined and '' all become null, which stands for a blank start.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Please Sign Below:"
    >
      <View style={styles.layer}>
        <Pressable
          testID="sign-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close the sheet"
          style={styles.dimmed}
          onPress={onClose}
        />
        <View style={[styles.panel, { height: PANEL_HEIGHT }]} testID="sign-panel">
          <Divider />
          <View style={styles.header}>
            <AppText preset="subtitleBold" style={styles.title}>
              Please Sign Below:
            </AppText>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              style={styles.clear}
              onPress={() => {
                // The drawing is emptied before the owner hears of it; the panel stays open unless
                // the owner hides it.
                pad.current?.clear();
                onClear();
              }}
            >
              <AppText preset="detailBold" style={styles.clearText}>
                Clear
              </AppText>
            </Pressable>
          </View>
          {visible && (
            <SignaturePad
              ref={pad}
              initial={typeof signature === 'string' && signature !== '' ? signature : null}
              onSignature={onOK}
              onEmpty={onClose}
              style={styles.pad}
              testID="signature-pad"
            />
          )}
          <View style={[styles.submit, { width: width * 0.94 }]}>
            <SubmitButton title="Submit" onSubmit={() => pad.current?.read()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dimmed` takes all the height above the panel, which is what holds the panel at the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dimmed: { flex: 1, backgroundColor: colors.scrim },
  panel: { width: '100%', backgroundColor: BaseColors.bgColor, paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  title: { color: colors.mainText },
  clear: { position: 'absolute', right: 15 },
  clearText: { color: BaseColors.selectedRedColor },
  pad: { flex: 1, marginHorizontal: 10, marginBottom: 10 },
  submit: { alignSelf: 'center', marginBottom: 10 },
});
