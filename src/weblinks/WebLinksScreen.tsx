/*
 * Loads the project's web links once the screen mounts and shows them as tiles that a search box
 * narrows. The full list and the shown one are kept apart: a reply fills both, a search replaces
 * only the shown one. The load state and both counts go to `ListState`, which sits below the
 * tiles.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRequestRunner, useTabHeader } from '@/common/hooks';
import { withSession } from '@/common/request';
import { BG_COLOR } from '@/common/theme';
import { headerTitleOption } from '@/ui/headerConvention';
import type { ShellScreenProps } from '@/common/screenProps';
import { Card } from '@/ui/Card';
import { ListState, type LoadState } from '@/ui/ListState';
import { SearchBar } from '@/ui/SearchBar';
import { getWebLinks, searchWebLinks } from './weblinksApi';
import type { WebLinkRecord } from './weblinksWire';

/** The project's web links as tiles; a tile opens its page in the in-app web view. */
export function WebLinksScreen({ navigation, screenProps }: ShellScreenProps) {
  const { run } = useRequestRunner();
  const [links, setLinks] = useState<WebLinkRecord[]>([]);
  // Each search filters `links`, not this list, so shortening the text brings tiles back; an empty
  // text matches every name.
  const [shown, setShown] = useState<WebLinkRecord[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');

  useEffect(() => {
    // A new list also drops any search result on show, since both lists are set to the same rows.
    const show = (list: WebLinkRecord[]) => {
      setLinks(list);
      setShown(list);
      setLoad('loaded');
    };
    void run(
      'links',
      withSession(({ base, token }, signal) => getWebLinks(base, token, {}, signal)),
      {
        onReply: show,
        // Nothing is asked for: the list stays empty, without a message.
        onNoSession: () => show([]),
        // Web links never end the session, not even on a 401: the list just stays empty.
        onFailure: () => setLoad('failed'),
        expiry: 'own',
      },
    );
  }, [run]);

  useTabHeader(navigation, screenProps, headerTitleOption('Web Links'), []);

  // Names may repeat or be empty, so a tile's key carries its index too. An empty image text is
  // passed as undefined, and a tap hands over the whole record, extra server fields included.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <SearchBar onSearch={(text) => setShown(searchWebLinks(links, text))} />
        </View>
        {shown.map((link, index) => (
          <Card
            key={`${index}-${link.weblink_name}`}
            image={link.image || undefined}
            title={link.weblink_name}
            onPress={() => navigation.navigate('WebViewScreen', { data: link })}
          />
        ))}
        <ListState load={load} total={links.length} shown={shown.length} noun="web links" />
      </ScrollView>
    </View>
  );
}

export default WebLinksScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 10, paddingBottom: 70 },
  search: { marginBottom: 12 },
});
