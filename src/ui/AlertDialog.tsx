import { MessageDialog } from '../common/MessageDialog';

export interface AlertDialogProps {
  visible: boolean;
  message: string;
  onModalClose: () => void;
}

/** One message with "Okay"; it never hides itself, the owner clears `visible` in `onModalClose`. */
export function AlertDialog({ visible, message, onModalClose }: AlertDialogProps) {
  return (
    <MessageDialog
      visible={visible}
      message={message}
      backdropColor="#00000080"
      onOkay={onModalClose}
      onBack={onModalClose}
    />
  );
}
