import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Backdrop } from './Backdrop';
import { colors } from '@/common/theme';

export interface CustomPickerProps {
  visible: boolean;
  renderItems?: ReactNode;
  onModalClose?: () => void;
  /** Names the card for readers. */
  title?: string;
}

/**
 * The owner's content in a centred card. The whole layer is one touch area: a tap that no
 * control inside the card takes reports a dismissal; without `onModalClose` it does nothing.
 */
export function CustomPicker({ visible, renderItems, onModalClose, title }: CustomPickerProps) {
  const dismiss = () => onModalClose?.();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      aria-label={title}
    >
      <View style={styles.layer}>
        <Backdrop testID="custom-picker-layer" label="Close the dialog" onPress={dismiss} />
        <Pressable
          style={styles.card}
          testID="custom-picker-card"
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        >
          {renderItems}
        </Pressable>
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
    padding: 16,
    shadowColor: colors.blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});
