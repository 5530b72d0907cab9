/*
 * Shows the native alert with one button that has no handler.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

const systemAlert: SystemAlert = {
  show: (title, message) => Alert.alert(title, message, [{ text: 'Ok' }]),
};

export default systemAlert;
