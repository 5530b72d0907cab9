/*
 * Draws the pin legend from what the store holds. It starts no fetch: the map screen dispatches
 * the pin key request and then opens the sheet. While that request runs, or the caller says so,
 * placeholder bars are shown; after that the pins become entries in wrapped rows, under a strip
 * that closes the sheet.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TEXT_COLOR } from '../../common/theme';
import deviceInfo from '../../platform/device';
import { useAppSelector } from '../../state/hooks';
import { Divider } from '../../ui/Divider';
import { MarkerIcon } from '../../ui/MarkerIcon';
import { Skeleton } from '../../ui/Skeleton';
import type { PinKeyItem } from '../locationsApi';
import { legendEntries } from './pinLegend';
import { useSheetClose } from '@/common/sheets';
import { selectLocationPins, selectPinKeyStatus } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

const LOADING_BARS = [0, 1, 2, 3, 4, 5];

/** The pin legend sheet: one entry per pin kind the server reports, picture and label. */
export function MarkerView({ isRequest }: { isRequest: boolean }) {
  // The hooks all run before the loading return below, because React needs the same hooks in the
  // same order on every render.
  const closeSheet = useSheetClose();
  const status = useAppSelector(selectPinKeyStatus);
  const pins = useAppSelector(selectLocationPins) as PinKeyItem[];
  const entries = useMemo(() => legendEntries(pins), [pins]);
  // The device kind, not the window width, sets the entry width.
  const entryWidth = deviceInfo.isTablet() ? '35%' : '45%';

  // Any other status draws whatever pins the store holds; an empty list leaves just the closing
  // strip.
  if (status === 'request' || isRequest) {
    return (
      <View style={styles.loading} testID="pin-legend-loading">
        {LOADING_BARS.map((bar) => (
          <Skeleton key={bar} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="pin-legend">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.grab}
        onPress={closeSheet}
      >
        <Divider />
      </Pressable>
      <ScrollView contentContainerStyle={styles.entries}>
        {entries.map((entry, index) => (
          <View
            key={`${index}:${entry.icon}`}
            style={[styles.entry, { width: entryWidth }]}
            testID="pin-legend-entry"
          >
            <MarkerIcon icon={entry.icon} width={28} height={28} />
            <AppText preset="captionMedium" style={styles.label}>
              {entry.label}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two entries fit in a row and a third wraps: 2 x 45% leaves 10% free and 2 x 35% leaves 30%,
 * which space-between puts between them.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 20, paddingBottom: 10 },
  sheet: { paddingBottom: 16 },
  grab: { paddingVertical: 12 },
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { marginLeft: 6, color: TEXT_COLOR, flexShrink: 1 },
});
