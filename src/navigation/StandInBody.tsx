import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BG_COLOR, FontRoles, TEXT_COLOR, whiteLabel } from '../common/theme';

const palette = whiteLabel();

export interface StandInBodyProps {
  /** The screen's name as users know it. */
  name: string;
  /** What the finished screen will hold. */
  holds: string;
  children?: ReactNode;
}

/** The body of a screen whose feature is still to come: it says so, and what it will hold. */
export function StandInBody({ name, holds, children }: StandInBodyProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.holds}>{holds}</Text>
        <Text style={styles.note}>This screen is not available yet.</Text>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 16, paddingBottom: 80 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 7,
    padding: 16,
    marginBottom: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  name: { fontFamily: FontRoles.secondaryBold, fontSize: 18, color: palette.mainText },
  holds: {
    fontFamily: FontRoles.secondaryRegular,
    fontSize: 14,
    color: TEXT_COLOR,
    marginTop: 8,
    lineHeight: 20,
  },
  note: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: 13,
    color: palette.subText,
    marginTop: 12,
  },
});
