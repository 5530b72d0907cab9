import { MessageDialog } from '../common/MessageDialog';
import { colors } from '@/common/theme';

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
      backdropColor={colors.scrimDeep}
      onOkay={onModalClose}
      onBack={onModalClose}
    />
  );
}
