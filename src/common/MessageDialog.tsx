import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, textPresets } from './theme';

export interface MessageDialogProps {
  visible: boolean;
  message: string | null;
  /** Tint of the full-window layer behind the box. */
  backdropColor: string;
  onOkay: () => void;
  /** The system back button; ignored when absent. */
  onBack?: () => void;
}

/** A centred white box with one message and an "Okay" button, fading over a dimmed window. */
export function MessageDialog({
  visible,
  message,
  backdropColor,
  onOkay,
  onBack,
}: MessageDialogProps) {
  // Owners clear the message as they close the dialog, while it still fades out: keep the text
  // it was opened with until it is gone, so no empty box flashes past.
  const [shownMessage, setShownMessage] = useState(message);
  if (visible && message !== shownMessage) setShownMessage(message);
  const text = visible ? message : shownMessage;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack ?? (() => undefined)}
      aria-label={text ?? undefined}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        {/* A closing dialog is out of reach while it fades: readers skip it, Tab passes it. */}
        <View style={styles.box} accessibilityRole="alert" aria-hidden={!visible}>
          <Text style={styles.message}>{text}</Text>
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            disabled={!visible}
            focusable={visible}
            onPress={onOkay}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Okay</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    backgroundColor: colors.whiteColor,
    borderRadius: 7,
    shadowColor: colors.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  message: {
    textAlign: 'center',
    ...textPresets.subtitleBold,
    color: colors.blackColor,
    padding: 20,
  },
  rule: { height: 1, backgroundColor: colors.paleGrey },
  button: { paddingVertical: 12, alignItems: 'center', borderRadius: 7 },
  pressed: { backgroundColor: colors.lightGrey },
  buttonText: {
    ...textPresets.headingBold,
    color: colors.mainText,
  },
});
