/*
 * Shows a collapsible card whose button passes a location's coordinates and address to `openWaze`.
 * The card appears only after the "navigation" feature check, made once on mount, has answered
 * true. `openWaze` receives the feature check, geocoder, URL opener and platform name as
 * arguments, and the submit hook guards the whole hand-off.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSubmitOnce } from '@/common/hooks';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import { parseCoordinate } from '@/geocoding/geocoding';
import urlOpener from '@/platform/urlOpener';
import { checkFeatureIncludeParam } from '@/session/storage';
import { imageAssets } from '@/ui/imageAssets';
import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { openWaze, type Degrees } from './wazeLink';
import { AppText } from '@/ui/AppText';

export interface WazeNavigationProps {
  /** The location's stored coordinates. */
  location: Partial<Degrees> | null | undefined;
  address: string;
}

/** The collapsible "Navigation" card that hands the location over to Waze. */
export function WazeNavigation({ location, address }: WazeNavigationProps) {
  // Starts false, so nothing is drawn while the feature check is pending.
  const [allowed, setAllowed] = useState(false);
  // While this is false the Waze button is not mounted at all, rather than merely hidden.
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting no longer sets
    // state.
    let live = true;
    void checkFeatureIncludeParam('navigation').then((present) => {
      if (live) setAllowed(present);
    });
    return () => {
      live = false;
    };
  }, []);

  // One hand-off per press: the look-up can take a moment, and a second tap would open twice.
  const { submit: openInWaze } = useSubmitOnce(() =>
    openWaze(
      { latitude: location?.latitude ?? '', longitude: location?.longitude ?? '' },
      address ?? '',
      {
        hasFeature: checkFeatureIncludeParam,
        geocode: parseCoordinate,
        // Wrapped in an arrow function so that `openUrl` is called as a method of `urlOpener` and
        // keeps its `this`.
        openUrl: (url) => urlOpener.openUrl(url),
        os: Platform.OS,
      },
    ),
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `allowed` can change between renders.
  if (!allowed) return null;
  return (
    <View style={[sharedStyles.card, styles.card]} testID="waze-card">
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        onPress={() => setExpanded((shown) => !shown)}
      >
        <AppText preset="bodyBold" style={styles.title}>
          Navigation
        </AppText>
        <SvgIcon icon="Drop_Down" width="23px" height="23px" />
      </Pressable>
      {expanded && (
        <>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Waze"
            style={styles.pill}
            onPress={() => void openInWaze()}
          >
            <AppText preset="detailBold" style={styles.pillText}>
              Waze
            </AppText>
            <Image source={imageAssets.waze} style={styles.picture} resizeMode="contain" />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * In a style array later entries win, so `card` here overrides the shared card's values for the
 * same keys. The card stretches its children across its width, and the pill's `alignSelf` opts out
 * of that to stay as wide as its content.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch', marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: TEXT_COLOR },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: BaseColors.disabledColor,
    marginVertical: 10,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.actionOutlineButtonBorder,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pillText: { color: colors.actionOutlineButtonText, marginRight: 8 },
  picture: { width: 24, height: 24 },
});
