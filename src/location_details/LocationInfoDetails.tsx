import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseColors, FontRoles, TEXT_COLOR, whiteLabel } from '../common/theme';
import type { LocationInfo } from '../locations/locationsApi';
import { UpdateCustomerInfo } from '../locations/update/UpdateCustomerInfo';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { CurrentLocation } from '../state/types';
import { Divider } from '../ui/Divider';
import { sharedStyles } from '../ui/sharedStyles';
import {
  setLocationConfirmModalVisible,
  setLocationId,
  setSlideStatus,
  setSubSlideStatus,
} from '@/state/actions';
import { selectUnsavedDisposition } from '@/state/selectors';

const palette = whiteLabel();

export interface InfoPageType {
  name: 'search-lists' | 'camera';
  /** The calendar tab a location was opened from ("camera" only). */
  type?: number;
}

export interface LocationInfoDetailsHandle {
  /** Shows a fetched location and ends the loading placeholder. */
  updateView: (info: LocationInfo | unknown) => void;
  /** From the update form back to the info view; otherwise the back close. */
  goBack: () => void;
  /** From the update form back to the info view; otherwise the top close. */
  closePopup: () => void;
}

export interface LocationInfoDetailsProps {
  ref?: Ref<LocationInfoDetailsHandle>;
  navigation?: unknown;
  screenProps?: unknown;
  locInfo?: LocationInfo | null;
  pageType: InfoPageType;
  currentLocation?: CurrentLocation;
  refreshLocationInfo?: (locationId: LocationInfo['location_id']) => void;
  /** Called with "search-page" when the sheet closes by its back step. */
  animation?: (name: string) => void;
  goPreviousPage?: () => void;
  clostDetailsPopup?: () => void;
}

const isLocationInfo = (value: unknown): value is LocationInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'location_id' in value;

type Mode = 'refresh' | 'update_customer';

/**
 * The location info sheet: the fetched location's name and address, and the update form of
 * its master fields. The host fetches the location and hands it over through `updateView`.
 */
export function LocationInfoDetails({
  ref,
  locInfo,
  refreshLocationInfo,
  animation,
  clostDetailsPopup,
}: LocationInfoDetailsProps) {
  const dispatch = useAppDispatch();
  const unsavedDisposition = useAppSelector(selectUnsavedDisposition);
  const [info, setInfo] = useState<LocationInfo | null>(() => locInfo ?? null);
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<Mode>('refresh');

  // The host's callbacks are optional; every call below is guarded.
  const closeDetails = (kind: 'back' | 'top') => {
    if (kind === 'back') {
      animation?.('search-page');
      dispatch(setSlideStatus(false));
      return;
    }
    clostDetailsPopup?.();
    dispatch(setSlideStatus(false));
    dispatch(setLocationId({ value: 0, type: 0 }));
  };
  const closeRef = useRef(closeDetails);
  useEffect(() => {
    closeRef.current = closeDetails;
  });

  useImperativeHandle(ref, () => ({
    updateView: (next) => {
      // An empty reply body is no location: the placeholder stays.
      if (!isLocationInfo(next)) return;
      setInfo(next);
      setLoading(false);
    },
    goBack: () => (mode === 'update_customer' ? setMode('refresh') : closeDetails('back')),
    closePopup: () => (mode === 'update_customer' ? setMode('refresh') : closeDetails('top')),
  }));

  useEffect(() => {
    dispatch(setSubSlideStatus(false));
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current('back');
      return true;
    });
    return () => listener.remove();
  }, [dispatch]);

  const pressGrabBar = () => {
    if (unsavedDisposition) dispatch(setLocationConfirmModalVisible(true));
    else dispatch(setSlideStatus(false));
  };

  if (mode === 'update_customer' && info) {
    return (
      <View style={styles.sheet}>
        <UpdateCustomerInfo
          location_id={info.location_id}
          onClose={() => {
            refreshLocationInfo?.(info.location_id);
            setMode('refresh');
          }}
        />
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="location-info">
      <Pressable accessibilityLabel="Close location" style={styles.grab} onPress={pressGrabBar}>
        <Divider />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        {loading || !info ? (
          <View testID="location-info-loading">
            <View style={[sharedStyles.grey_bar, { width: '60%' }]} />
            <View style={[sharedStyles.grey_bar, { width: '30%' }]} />
            <View style={[sharedStyles.grey_bar, { width: '80%', marginTop: 20 }]} />
          </View>
        ) : (
          <>
            <Text style={styles.caption}>Customer Name</Text>
            <Pressable accessibilityRole="button" onPress={() => setMode('update_customer')}>
              <Text style={styles.name} testID="location-info-name">
                {info.location_name?.value ?? ''}
              </Text>
            </Pressable>
            {!!info.address && (
              <>
                <Text style={styles.caption}>Address</Text>
                <Pressable accessibilityRole="button" onPress={() => setMode('update_customer')}>
                  <Text style={styles.address} testID="location-info-address">
                    {info.address}
                  </Text>
                </Pressable>
              </>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BaseColors.bgColor },
  grab: { paddingVertical: 10 },
  body: { padding: 16 },
  caption: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: 12,
    color: palette.helpText,
    marginTop: 12,
  },
  name: { fontFamily: FontRoles.primaryBold, fontSize: 20, color: TEXT_COLOR, marginTop: 4 },
  address: {
    fontFamily: FontRoles.secondaryRegular,
    fontSize: 15,
    color: TEXT_COLOR,
    marginTop: 4,
  },
});
