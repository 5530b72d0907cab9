import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { clearNotification } from '../state/notificationSlice';
import { FontRoles, whiteLabel } from './theme';

export const AUTO_HIDE_MS = 2000;

/** The in-app notification: the slice's message and one "Okay" button. */
export function Notification() {
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => state.notification);
  const { visible, autoHide, message, buttonAction } = notification;

  useEffect(() => {
    if (!visible || !autoHide) return undefined;
    // Bound to this notification: a newer one, or unmounting, cancels the timer, so it can
    // never clear a notification it wasn't started for.
    const timer = setTimeout(() => dispatch(clearNotification()), AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [notification, visible, autoHide, dispatch]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.message}>{message}</Text>
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (typeof buttonAction === 'function') buttonAction();
            }}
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
    backgroundColor: '#00000055',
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
