import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontRoles, whiteLabel } from '../common/theme';

export interface AlertDialogProps {
  visible: boolean;
  message: string;
  onModalClose: () => void;
}

/** One message with "Okay"; it never hides itself, the owner clears `visible` in `onModalClose`. */
export function AlertDialog({ visible, message, onModalClose }: AlertDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onModalClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.message}>{message}</Text>
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            onPress={onModalClose}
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
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    backgroundColor: '#fff',
    borderRadius: 7,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  message: {
    textAlign: 'center',
    fontFamily: FontRoles.secondaryBold,
    fontSize: 16,
    color: '#000',
    padding: 20,
  },
  rule: { height: 1, backgroundColor: '#eee' },
  button: { paddingVertical: 12, alignItems: 'center', borderRadius: 7 },
  pressed: { backgroundColor: '#DDDDDD' },
  buttonText: { fontFamily: FontRoles.secondaryBold, fontSize: 18, color: whiteLabel().mainText },
});
