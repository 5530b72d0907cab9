/*
 * Asks whether a picture should come from the gallery or the camera, in a dialog that fades in
 * over a dimmed screen. It keeps no state and reports each press to its owner. The backdrop, the
 * system's back request and a press on the box beside the buttons all end in `onModalClose`.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import { Backdrop } from '@/ui/Backdrop';
import { AppText } from '@/ui/AppText';

export interface PhotoCameraPickerDialogProps {
  visible: boolean;
  message: string;
  /**
   * Neither choice calls `onModalClose` as well, so the owner has to hide the dialog itself.
   */
  onGallery: () => void;
  onCamera: () => void;
  onModalClose: () => void;
}

/** "Gallery" or "Camera"; the owner decides when it hides. */
export function PhotoCameraPickerDialog({
  visible,
  message,
  onGallery,
  onCamera,
  onModalClose,
}: PhotoCameraPickerDialogProps) {
  // Follows rotation and resizing; a window 400 wide gives a box of 360.
  const { width } = useWindowDimensions();
  // The box is a Pressable around the buttons, and the innermost one takes a press, so a choice
  // does not also close the dialog. `accessible={false}` keeps the box from becoming one single
  // element that would hide its buttons from screen readers.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onModalClose}
      aria-label={message}
    >
      <View style={styles.backdrop}>
        <Backdrop testID="photo-chooser-backdrop" label="Close the dialog" onPress={onModalClose} />
        <Pressable
          testID="photo-chooser"
          style={[styles.box, { width: width * 0.9 }]}
          onPress={onModalClose}
          accessible={false}
          tabIndex={-1}
        >
          <AppText preset="subheadingBold" style={styles.title}>
            {message}
          </AppText>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onGallery}>
              <AppText preset="headingBold" style={styles.buttonText}>
                Gallery
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCamera}>
              <AppText preset="headingBold" style={styles.buttonText}>
                Camera
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Equal `flex` gives the two buttons half the row each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimDeep,
  },
  box: { backgroundColor: colors.whiteColor, borderRadius: 7, paddingTop: 15 },
  title: { textAlign: 'center', color: TEXT_COLOR, marginBottom: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerGrey },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { color: colors.mainText },
});
