/*
 * Draws grey shapes where the location's texts, picture, stages and fields will appear. A partly
 * known record removes the matching shapes from the head only; the two stage boxes and the field
 * rows below are fixed and do not depend on the record.
 */
import { StyleSheet, View } from 'react-native';
import { BaseColors } from '@/common/theme';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';
import deviceInfo from '@/platform/device';
import { SvgIcon } from '@/ui/SvgIcon';

/**
 * The width is a share of the text column, the height is in layout units. It reads styles, which
 * is declared further down; that works because bar first runs at render, after the whole module
 * has been evaluated.
 */
const bar = (width: `${number}%`, height = 14) => <View style={[styles.bar, { width, height }]} />;

/** The sheet's skeleton while the location loads; parts the record already has are left out. */
export function LocationInfoPlaceHolder({ locationInfo }: { locationInfo: LocationInfo | null }) {
  const tablet = deviceInfo.isTablet();
  const picture = tablet ? { width: 150, height: 130 } : { width: 90, height: 80 };
  // An empty text counts as missing too: with the name "Cafe" and the address "", the name's bar
  // goes and the address's bar stays. Without a record every bar and the picture are drawn.
  const missing = (text: string | undefined) => !locationInfo || !text;
  return (
    <View testID="location-info-loading">
      <View style={styles.head}>
        <View style={styles.texts}>
          {missing(locationInfo?.location_name.value) && bar('70%', 18)}
          {missing(locationInfo?.last_visit) && bar('45%')}
          {missing(locationInfo?.address) && bar('85%')}
        </View>
        {missing(locationInfo?.location_image) && (
          <SvgIcon icon="Add_Image_Gray" width={picture.width} height={picture.height} />
        )}
      </View>
      {[0, 1].map((box) => (
        <View key={box} style={styles.stageBox}>
          <View style={styles.stageTexts}>
            {bar('30%', 10)}
            <View style={styles.pill} />
          </View>
          <View style={styles.circle} />
          {box === 1 && <SvgIcon icon="Roop_Gray" width={45} height={45} />}
        </View>
      ))}
      {[0, 1, 2, 3].map((row) => (
        <View key={`full-${row}`} style={styles.field} />
      ))}
      {[0, 1, 2].map((row) => (
        <View key={`half-${row}`} style={styles.halfRow}>
          <View style={[styles.field, styles.half]} />
          <View style={[styles.field, styles.half]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const grey = BaseColors.skeletonColor;

/**
 * Two halves of 47% leave 6% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  bar: { backgroundColor: grey, borderRadius: 7, marginBottom: 10 },
  stageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
  },
  stageTexts: { flex: 1 },
  pill: { height: 22, width: '60%', borderRadius: 11, backgroundColor: grey },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: grey },
  field: { height: 48, borderWidth: 1, borderColor: grey, borderRadius: 4, marginTop: 12 },
  halfRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
