/*
 * Shows one web link full screen. The link arrives in the route's params, and what
 * viewableWebAddress makes of its web_url alone decides what is drawn under the header: the page,
 * or the refusal text when the result is empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '../common/theme';
import WebPage from '../platform/webView';
import type { WebLink } from '../weblinks/types';
import { CustomWebViewHeader } from './CustomWebViewHeader';
import { viewableWebAddress } from './webAddress';
import type { RootStackParamList } from '@/routes';
import { AppText } from '@/ui/AppText';

export const REFUSED_LINK_MESSAGE =
  'This link cannot be opened here: only web addresses are shown.';

/** A full-screen viewer of one web link, with its own header bar. */
export function WebViewScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'WebViewScreen'>) {
  // Opened without params, the screen still draws: the link is then an empty object and the title
  // an empty string.
  const link: WebLink = route.params?.data ?? {};
  const title = link.weblink_name ?? '';
  const address = viewableWebAddress(link.web_url);

  const back = () => {
    // With no history to step back through, goBack would leave the user here, so the tabs are
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Root');
  };

  // The header stays outside the choice below, so a refused link can still be left with its back
  // button.
  return (
    <View style={styles.screen}>
      <CustomWebViewHeader title={title} showIcon onBackPressed={back} />
      {address ? (
        <WebPage uri={address} title={title} />
      ) : (
        <View style={styles.refused}>
          <AppText preset="subtitleMedium" style={styles.message} accessibilityRole="alert">
            {REFUSED_LINK_MESSAGE}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: TEXT_COLOR, textAlign: 'center' },
});
