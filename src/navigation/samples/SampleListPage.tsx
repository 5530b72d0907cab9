import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BG_COLOR } from '../../common/theme';
import { SearchBar } from '../../ui/SearchBar';

/** The look of the library and web-link pages: an inert search field over a list of cards. */
export function SampleListPage({
  children,
  search = true,
}: {
  children: ReactNode;
  search?: boolean;
}) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The sample field has no search action: typing leaves the cards as they are. */}
        {search && (
          <View style={styles.search}>
            <SearchBar />
          </View>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 10, paddingBottom: 70 },
  search: { marginBottom: 12 },
});
