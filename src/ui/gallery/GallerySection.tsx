/*
 * Puts one group of gallery content in a block: a bold title announced as a header, then the
 * caller's children, with bottom space that keeps it apart from the next block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TEXT_COLOR, textSizes } from '../../common/theme';
import { AppText } from '../AppText';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { fontSize: textSizes.heading, fontWeight: '700', color: TEXT_COLOR, marginBottom: 10 },
});
