import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR, TEXT_COLOR, colors } from '../common/theme';
import { Backdrop } from './Backdrop';
import { AppText } from './AppText';

export interface CustomLoadingProps {
  visible: boolean;
  message?: string;
  /**
   * Governs taps only; the Android back button calls onModalClose either way.
   */
  closeOnTouchOutside?: boolean;
  onModalClose?: () => void;
  onCompleted?: () => void;
}

/** A spinner card shown while a save runs; the owner hides it when the save has finished. */
export function CustomLoading({
  visible,
  message = 'Please wait..',
  closeOnTouchOutside = false,
  onModalClose,
  onCompleted,
}: CustomLoadingProps) {
  // Told each time the overlay has been drawn.
  useEffect(() => {
    if (visible) onCompleted?.();
  });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onModalClose?.()}
      aria-label={message}
    >
      <View style={styles.layer}>
        {closeOnTouchOutside ? (
          <Backdrop
            testID="custom-loading-layer"
            label="Close the dialog"
            onPress={() => onModalClose?.()}
          />
        ) : (
          // A tap outside the card does nothing here, so the layer is no control.
          <View testID="custom-loading-layer" style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.card}>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
          <AppText preset="subtitleMedium" style={styles.message}>
            {message}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: colors.whiteColor,
    borderRadius: 7,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  message: { marginTop: 14, color: TEXT_COLOR, textAlign: 'center' },
});
