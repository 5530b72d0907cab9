/*
 * Shows the device's position on a small map, or a waiting panel of the same height until the
 * position is known. The coordinates feed the map's key, its region and the user marker, so a move
 * rebuilds the map around the new place.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import ClusteringMap from '@/platform/map';
import type { ClusterSource } from '@/platform/map/types';
import type { CurrentLocation } from '@/state/types';
import { isPositionKnown } from '@/geocoding/devicePosition';
import { AppText } from '@/ui/AppText';

/**
 * Degrees shown in each direction; 0.001 of latitude is about 111 metres.
 */
const SPAN = 0.001;
/**
 * Kept outside the component, so the map receives the same object on each render.
 */
const NO_CLUSTERS: ClusterSource = { itemsIn: () => [], expansionZoom: () => 0 };
const NOTHING: readonly never[] = [];

/** The small map of the lead and update forms: centred on the device and following it. */
export function FormMap({ position }: { position: CurrentLocation }) {
  const known = isPositionKnown(position);
  // The zeros only give the hook below plain numbers while the position is unknown; they are not
  // drawn. The early return has to come after `useMemo`, since hooks must run in the same order on
  // each render.
  const latitude = position.latitude ?? 0;
  const longitude = position.longitude ?? 0;
  const here = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);

  if (!known) {
    return (
      <View style={[styles.map, styles.waiting]} testID="form-map-waiting">
        <AppText preset="noteMedium" style={styles.waitingText}>
          Finding your position…
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.map} testID="form-map">
      <ClusteringMap
        // The map view starts from its initial region only, so a new position starts it afresh.
        key={`${latitude},${longitude}`}
        initialRegion={{ ...here, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        clusters={NO_CLUSTERS}
        markerImages={{}}
        markerSize={34}
        clusterColor={colors.mainText}
        polygons={NOTHING}
        polylines={NOTHING}
        circles={NOTHING}
        userLocation={here}
        scrollEnabled
        tracksViewChanges={false}
        onRest={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: 230, alignSelf: 'stretch', overflow: 'hidden' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mapWaiting },
  waitingText: { color: colors.helpText },
});
