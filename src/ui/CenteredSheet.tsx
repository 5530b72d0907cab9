import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { Divider } from './Divider';
import { sharedStyles } from './sharedStyles';

export interface CenteredSheetProps {
  visible: boolean;
  /** A press on the backdrop or the sheet's free space, or the back button. */
  onModalClose: () => void;
  /** Names the sheet; its backdrop is `${testID}-backdrop` unless given its own. */
  testID: string;
  backdropTestID?: string;
  children: ReactNode;
}

/** A sheet in the middle of a dimmed page, under its grab line; any free press closes it. */
export function CenteredSheet({
  visible,
  onModalClose,
  testID,
  backdropTestID = `${testID}-backdrop`,
  children,
}: CenteredSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onModalClose}>
      <Pressable
        testID={backdropTestID}
        style={sharedStyles.centeredView}
        onPress={onModalClose}
        accessible={false}
      >
        <Pressable
          style={sharedStyles.modalView}
          testID={testID}
          onPress={onModalClose}
          accessible={false}
        >
          <Divider />
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
