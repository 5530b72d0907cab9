import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Backdrop } from './Backdrop';
import { Divider } from './Divider';
import { sharedStyles } from './sharedStyles';

export interface CenteredSheetProps {
  visible: boolean;
  /** A press on the backdrop or the sheet's free space, or the back button. */
  onModalClose: () => void;
  /** Names the sheet; its backdrop is `${testID}-backdrop` unless given its own. */
  testID: string;
  backdropTestID?: string;
  /** Names the sheet for readers. */
  title?: string;
  children: ReactNode;
}

/** A sheet in the middle of a dimmed page, under its grab line; any free press closes it. */
export function CenteredSheet({
  visible,
  onModalClose,
  testID,
  backdropTestID = `${testID}-backdrop`,
  title,
  children,
}: CenteredSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onModalClose}
      aria-label={title}
    >
      <View style={sharedStyles.centeredView}>
        <Backdrop testID={backdropTestID} onPress={onModalClose} />
        <Pressable
          style={sharedStyles.modalView}
          testID={testID}
          onPress={onModalClose}
          accessible={false}
          tabIndex={-1}
        >
          <Divider />
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}
