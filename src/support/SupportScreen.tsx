/*
 * Draws a row of three labels above a body that is either the ticket form or the FAQ notice. Local
 * state picks the body, and a switch unmounts one and mounts the other, so what was typed into the
 * ticket isn't kept while the FAQ shows. The WhatsApp label has no body: pressing it hands a link
 * to the platform's opener and leaves the selected tab as it was.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WHATS_APP_LINK } from '@/common/helpers';
import { useTabHeader } from '@/common/hooks';
import { notifyMessage } from '@/common/notify';
import { headerTitleOption, TAB_BAR_HIDDEN } from '@/ui/headerConvention';
import type { ShellScreenProps, TabHandle } from '@/common/screenProps';
import urlOpener from '@/platform/urlOpener';
import { useSheetOpen } from '@/common/sheets';
import { sharedStyles } from '@/ui/sharedStyles';
import { Faq } from './Faq';
import { Ticket } from './Ticket';
import { colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';

export const NO_WHATSAPP_MESSAGE = 'Make sure WhatsApp installed on your device';

type SupportTab = 'ticket' | 'faq';

/**
 * The active flag drives the accessibility state, the bold preset and the underline together.
 * WhatsApp is given a constant false, since it is never the selected tab.
 */
function TabLabel({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      style={sharedStyles.tabItem}
      onPress={onPress}
    >
      <AppText
        preset={active ? 'subtitleBold' : 'subtitleMedium'}
        style={active ? [sharedStyles.tabActiveText, styles.underline] : sharedStyles.tabText}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The support page at the bottom of the More stack: a ticket, the FAQ, a WhatsApp chat. */
export function SupportScreen({ navigation, screenProps }: ShellScreenProps) {
  const [tab, setTab] = useState<SupportTab>('ticket');
  const sheetOpen = useSheetOpen();

  useTabHeader(navigation, screenProps, headerTitleOption('Support'), []);

  // Acts only when screenProps were passed and a sheet is open. The sheet state is a dependency,
  // so opening a sheet after the first drawing still hides the tab bar.
  useEffect(() => {
    if (screenProps && sheetOpen) {
      (navigation as unknown as TabHandle).setOptions({ tabBarStyle: TAB_BAR_HIDDEN });
    }
  }, [navigation, screenProps, sheetOpen]);

  const openWhatsApp = async () => {
    // A falsy result from the opener counts as "not opened" and brings up the install hint.
    if (!(await urlOpener.openUrl(WHATS_APP_LINK))) notifyMessage(NO_WHATSAPP_MESSAGE);
  };

  return (
    <View style={styles.screen}>
      <View
        style={[sharedStyles.tabContainer, styles.wrap]}
        accessibilityRole="tablist"
        testID="support-tabs"
      >
        <TabLabel label="Ticket" active={tab === 'ticket'} onPress={() => setTab('ticket')} />
        <TabLabel label="FAQ" active={tab === 'faq'} onPress={() => setTab('faq')} />
        <TabLabel label="WhatsApp" active={false} onPress={() => void openWhatsApp()} />
      </View>
      {tab === 'ticket' ? <Ticket /> : <Faq />}
    </View>
  );
}

export default SupportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  underline: { borderBottomWidth: 2 },
  // A larger system font takes the tabs onto a second line rather than past the window.
  wrap: { flexWrap: 'wrap' },
});
