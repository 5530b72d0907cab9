import type { SystemAlert } from './types';

// react-native-web's Alert.alert is a no-op, so the browser's own alert box stands in.
const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
};

export default systemAlert;
