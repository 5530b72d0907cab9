import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageView } from './types';

// Links inside the page stay on the web; other schemes are not opened from here.
const WEB_ONLY = ['http://*', 'https://*'];

const WebPage: WebPageView = ({ uri, title }) => (
  <WebView
    source={{ uri }}
    originWhitelist={WEB_ONLY}
    accessibilityLabel={title}
    startInLoadingState
    style={styles.page}
  />
);

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
