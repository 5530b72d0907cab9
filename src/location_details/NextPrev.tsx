import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import type { IdValue } from '@/common/wire';
import type { InfoPageType } from '@/location_sheet/infoSheetProps';
import { parseLocationInfo, type LocationInfo } from '@/location_sheet/locationInfoWire';
import {
  loopBar,
  loopStep,
  loopVisits,
  trailBar,
  trailEntryOf,
  trailStep,
  type BarState,
  type TrailEntry,
} from '@/location_details/visitTrail';
import { getLocationInfo } from '@/location_details/locationDetailsApi';
import deviceInfo from '@/platform/device';
import { getLocationLoop, storeLocationLoop } from '@/session/storage';
import { useAppSelector } from '@/state/hooks';
import { selectLoopLists } from '@/state/selectors';
import type { CurrentLocation } from '@/state/types';
import { boxName } from '@/ui/accessibleNames';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

export interface NextPrevProps {
  pageType: InfoPageType;
  currentLocation?: CurrentLocation;
  locationInfo: LocationInfo;
  /** The sheet's feedback gate, asked before a press acts. */
  canGoNextPrev: () => Promise<boolean>;
  /** A neighbour is being fetched: the sheet shows its skeleton (and drops this bar). */
  onStart: () => void;
  onUpdated: (info: LocationInfo) => void;
  /** The fetch was rejected, or its reply was no location record. */
  onFailed: (reason: unknown) => void;
}

// Kept across bars: a press while a fetch runs must not act, also on the bar of the next location.
const cursor = { position: -1, ready: true };

/** For tests: back to the state of a fresh start. */
export function resetNextPrevCursor() {
  cursor.position = -1;
  cursor.ready = true;
}

const isTrailEntry = (entry: unknown): entry is TrailEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  ['string', 'number'].includes(typeof (entry as TrailEntry).location_id);

async function readTrail(): Promise<TrailEntry[]> {
  const stored = await getLocationLoop();
  return Array.isArray(stored) ? stored.filter(isTrailEntry) : [];
}

/**
 * Runs one neighbour fetch. It outlives the bar that started it (the sheet drops the bar at
 * `onStart`), so it reports through the sheet's callbacks, which know whether the sheet is
 * still there.
 */
function fetchNeighbour(
  locationId: IdValue,
  position: CurrentLocation | undefined,
  appendTo: TrailEntry[] | undefined,
  { onUpdated, onFailed }: Pick<NextPrevProps, 'onUpdated' | 'onFailed'>,
) {
  cursor.ready = false;
  getLocationInfo(locationId, position)
    .then(async (reply) => {
      const info = parseLocationInfo(reply);
      // A reply that names no location is never added to the trail nor shown.
      if (!info) return onFailed('Failed');
      if (appendTo) await storeLocationLoop([...appendTo, trailEntryOf(info)]);
      onUpdated(info);
    })
    .catch(onFailed)
    .finally(() => {
      cursor.ready = true;
    });
}

/** "Previous" and "Next": the day's visit trail, or round today's calendar visits. */
export function NextPrev(props: NextPrevProps) {
  const { pageType, currentLocation, locationInfo, canGoNextPrev, onStart } = props;
  const loopLists = useAppSelector(selectLoopLists);
  const camera = pageType.name === 'camera';
  const [trail, setTrail] = useState<{ bar: BarState; list: TrailEntry[] } | null>(null);

  useEffect(() => {
    if (camera) return undefined;
    let live = true;
    void readTrail().then((stored) => {
      const bar = trailBar(stored, locationInfo);
      if (bar.store) void storeLocationLoop(bar.store);
      cursor.position = bar.position;
      if (live) setTrail({ bar, list: bar.store ?? stored });
    });
    return () => {
      live = false;
    };
    // One bar per shown location: the sheet builds a new one for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const visits = camera ? loopVisits(loopLists) : [];
  const cameraBar =
    camera && visits.length > 0 ? loopBar(visits, locationInfo.location_id, cursor.position) : null;
  const bar = camera ? cameraBar : (trail?.bar ?? null);

  const press = async (direction: 'previous' | 'next') => {
    if (!(await canGoNextPrev())) return;
    if (!cursor.ready || !bar) return;
    if (camera) {
      const step = loopStep(bar, direction);
      if (!step) return;
      onStart();
      cursor.position = step.position;
      fetchNeighbour(step.locationId, undefined, undefined, props);
      return;
    }
    const step = trailStep(bar, locationInfo, direction);
    if (!step) return;
    onStart();
    if (step.kind === 'openNew') {
      fetchNeighbour(step.locationId, currentLocation ?? {}, trail?.list ?? [], props);
    } else {
      fetchNeighbour(
        step.locationId,
        step.withPosition ? (currentLocation ?? {}) : undefined,
        undefined,
        props,
      );
    }
  };

  if (!bar) return <View style={styles.bar} testID="next-prev" />;
  const tablet = deviceInfo.isTablet();
  return (
    <View style={styles.bar} testID="next-prev">
      {bar.showPrevious ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tablet ? boxName('Previous', bar.previousLabel) : 'Previous'}
          style={styles.pill}
          onPress={() => void press('previous')}
        >
          <SvgIcon icon="Arrow_Left_Btn_alt" width="20px" height="20px" />
          <AppText preset="detailMedium" style={styles.text} numberOfLines={1}>
            {tablet ? bar.previousLabel : 'Previous'}
          </AppText>
        </Pressable>
      ) : (
        <View />
      )}
      {bar.showNext && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tablet ? boxName('Next', bar.nextLabel) : 'Next'}
          style={styles.pill}
          onPress={() => void press('next')}
        >
          <AppText preset="detailMedium" style={styles.text} numberOfLines={1}>
            {tablet ? bar.nextLabel : 'Next'}
          </AppText>
          <SvgIcon icon="Arrow_Right_Btn_alt" width="20px" height="20px" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    minHeight: 36,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '48%',
    borderWidth: 1,
    borderColor: colors.actionOutlineButtonBorder,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 6,
  },
  text: { color: colors.actionOutlineButtonText },
});
