/*
 * Provides three pieces of a location sheet: the picture box, the dialog that asks for a picture's
 * source, and the bar of buttons at the bottom. None of them keeps state; what is shown comes in
 * through props and presses go out through callbacks. The owner therefore links them, for example
 * by showing the dialog when the picture box is pressed.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import { CustomPicker } from '@/ui/CustomPicker';
import { SvgIcon } from '@/ui/SvgIcon';
import type { ImageSource } from '@/platform/imagePicker/types';
import { AppText } from '@/ui/AppText';

/**
 * Serves as the picker's title and as the text inside it, so the two cannot drift apart.
 */
export const PHOTO_QUESTION = 'Upload or capture an image:';

/**
 * The picture beside the address: the server's picture (no press), else a button showing the
 * picture picked here or the "add image" drawing.
 */
export function PhotoBox({
  serverImage,
  localPicture,
  onPress,
}: {
  /**
   * An empty text means that the server has no picture. Any other value wins over localPicture and
   * takes the button away.
   */
  serverImage: string;
  /**
   * An empty text means that nothing has been picked yet, and the drawing is shown.
   */
  localPicture: string;
  onPress: () => void;
}) {
  // The hook renders the box again when the window changes, so its size follows a rotation.
  const { width } = useWindowDimensions();
  // At a width of 450 the side is 100. The frame's border takes 1 on each edge and a local picture
  // is 96, which leaves a gap of 1 all round; the drawing is 60.
  const side = width / 4.5;
  if (serverImage) {
    return (
      <Image
        testID="location-picture"
        source={{ uri: serverImage }}
        style={{ width: side, height: side, borderRadius: 7 }}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Image"
      style={[styles.frame, { width: side, height: side }]}
      onPress={onPress}
    >
      {localPicture ? (
        <Image
          testID="local-picture"
          source={{ uri: localPicture }}
          style={{ width: side - 4, height: side - 4, borderRadius: 6 }}
        />
      ) : (
        <SvgIcon icon="Add_Image" width={side * 0.6} height={side * 0.6} />
      )}
    </Pressable>
  );
}

/** "Gallery" or "Camera" for the location's picture. */
export function PhotoSourceDialog({
  visible,
  onChoose,
  onClose,
}: {
  /**
   * The owner controls this: "Gallery" and "Camera" only call onChoose, so hiding the dialog after
   * a choice is the owner's part.
   */
  visible: boolean;
  onChoose: (source: ImageSource) => void;
  /**
   * Goes to the picker as its close callback; the two choice buttons do not call it.
   */
  onClose: () => void;
}) {
  return (
    <CustomPicker
      visible={visible}
      onModalClose={onClose}
      title={PHOTO_QUESTION}
      renderItems={
        <View>
          <AppText preset="subheadingBold" style={styles.question}>
            {PHOTO_QUESTION}
          </AppText>
          <View style={styles.choices}>
            <Pressable
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => onChoose('library')}
            >
              <AppText preset="bodyBold" style={styles.choiceText}>
                Gallery
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => onChoose('camera')}
            >
              <AppText preset="bodyBold" style={styles.choiceText}>
                Camera
              </AppText>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/** "Access CRM" (outlined) and "Check In" (filled), each where its feature is on. */
export function SheetBottomBar({
  accessCrm,
  checkIn,
  onPress,
}: {
  /**
   * With both flags false the bar is still drawn, as an empty strip of its minimum height.
   */
  accessCrm: boolean;
  checkIn: boolean;
  /**
   * Shared by both buttons and called without telling which one was pressed, so the two lead to
   * the same action.
   */
  onPress: () => void;
}) {
  return (
    <View style={styles.bottomBar} testID="sheet-bottom-bar">
      {accessCrm && (
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.outline]}
          onPress={onPress}
        >
          <AppText preset="brandBodyBold" style={styles.outlineText}>
            Access CRM »
          </AppText>
        </Pressable>
      )}
      {checkIn && (
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.filled]}
          onPress={onPress}
        >
          <AppText preset="brandBodyBold" style={styles.filledText}>
            Check In »
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so content behind it
 * needs its own space at the foot. Its buttons have flex 1: one alone fills the bar, two share it
 * equally.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { color: TEXT_COLOR },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  choice: { paddingVertical: 8, paddingHorizontal: 14 },
  choiceText: { color: colors.mainText },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Grows with a larger system font, whose button texts take two lines.
    minHeight: 50,
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.whiteColor,
  },
  barButton: {
    flex: 1,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.actionOutlineButtonBorder },
  filled: { backgroundColor: colors.actionFullButtonBackground },
  outlineText: { color: colors.actionOutlineButtonText },
  filledText: { color: colors.actionFullButtonText },
});
