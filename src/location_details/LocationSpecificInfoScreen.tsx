/*
 * Shows one location record as a scrolling page with a form, feature cards and a floating post
 * button, and switches to a contacts panel or opens overlays on top. The record is parsed once
 * from the route, while the cards arrive later from an asynchronous load. Local state decides
 * between page and panel and shows the comments; the re-loop sheet follows a flag in the store
 * instead. The post button reaches the form through a ref, so it acts only while the form is
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBackHandler, useTabHeader } from '@/common/hooks';
import { useSheetOpen } from '@/common/sheets';
import { BG_COLOR, TEXT_COLOR } from '@/common/theme';
import { headerLeftOption, HeaderTitleButton } from '@/ui/headerConvention';
import { checkFeatureIncludeParam } from '@/session/storage';
import { setSubSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectSubSlideOpen } from '@/state/selectors';
import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { ActivityComments } from './ActivityComments';
import { CustomerContactsScreen } from './CustomerContactsScreen';
import { DispositionForm } from './DispositionForm';
import type { DispositionFormHandle } from './dispositionFormProps';
import { FeatureCard } from './FeatureCard';
import { loadFeatureCards, type FeatureCardEntry, type FeatureLink } from './featureCards';
import { LocationHeaderBlock } from './LocationHeaderBlock';
import { parseLocationInfo, type LocationInfo } from '@/location_sheet/locationInfoWire';
import { RefreshSlider } from './RefreshSlider';
import type { CrmStackParamList, PageProps } from '@/routes';
import { ModalLayerView } from '@/ui/ModalLayerView';
import { AppText } from '@/ui/AppText';

/**
 * Passed to the form as showLoopSlider: on this page that callback changes nothing.
 */
const doNothing = () => undefined;

// The post button floats 100 above the page's foot; the last card ends above it.
const POST_BOTTOM = 100;
/**
 * Sizes the drawing and also enters the foot's height: 100 + 70 + 10 = 180, which puts the end of
 * the content 10 above the button's top edge at 170.
 */
const POST_SIZE = 70;
const POST_GAP = 10;

/** Cards two to a row. */
function rowsOf<T>(items: T[]): T[][] {
  // Five items give rows of 2, 2 and 1, and an empty list gives no rows. No row is ever empty,
  // which the render relies on when it takes row[0] for the key.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The location's CRM page: its header block, the visit form, and the cards that lead to its
 * customer fields and contacts, forms, activity and pipeline. It shows the record it was
 * opened with and loads nothing itself.
 */
export function LocationSpecificInfoScreen({
  navigation,
  route,
  screenProps,
}: PageProps<CrmStackParamList, 'LocationSpecificInfo'>) {
  const dispatch = useAppDispatch();
  // Read only for the header's dependency list below, to make the header be set again.
  const slideOpen = useSheetOpen();
  const subSlideOpen = useAppSelector(selectSubSlideOpen);
  // Read once: the page keeps the record it was opened with.
  const [info] = useState<LocationInfo | undefined>(() => parseLocationInfo(route.params?.data));
  // Empty until the load answers, so the page first appears with the form and no cards.
  const [cards, setCards] = useState<FeatureCardEntry[]>([]);
  const [panelShown, setPanelShown] = useState(false);
  const [activityVisible, setActivityVisible] = useState(false);
  const form = useRef<DispositionFormHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has gone is dropped. The effect
    // runs once per mount: features switched on or off later do not change the cards of an open
    // page.
    let live = true;
    void loadFeatureCards(checkFeatureIncludeParam).then((list) => {
      if (live) setCards(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The title steps back one level at a time: with the panel open it returns to the page,
  // otherwise it leaves the page. Where there is no screen to go back to, the press does nothing.
  const titlePress = () => {
    if (panelShown) setPanelShown(false);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // Set again when the panel opens or closes and whenever a sheet opens or closes: the map
  // beneath this page sets its own header at those moments.
  useTabHeader(
    navigation,
    screenProps,
    {
      // titlePress closes over panelShown, so the header has to be renewed with it; an old closure
      // would leave the page while the panel is open.
      headerTitle: () => <HeaderTitleButton title="CRM" showBack onPress={titlePress} />,
      ...headerLeftOption(() => dispatch(setSubSlideStatus(false))),
    },
    [panelShown, slideOpen],
  );

  // The page takes the Android back button; an open panel's own rule is asked first.
  useBackHandler(() => true);

  // Contacts replace the page's content and comments open over it, both through local state. The
  // other two links navigate away and hand the whole parsed record to the next screen.
  const open = (link: FeatureLink) => {
    if (!info) return;
    switch (link) {
      case 'customer_contacts':
        setPanelShown(true);
        return;
      case 'forms':
        navigation.navigate('RepForms', { screen: 'Root', params: { locationInfo: info } });
        return;
      case 'activity_comments':
        setActivityVisible(true);
        return;
      case 'sales_pipeline':
        navigation.navigate('RepSalesPipeline', { locationInfo: info });
    }
  };

  // The early returns stay below every hook call, since React needs the same hooks in the same
  // order at each render.
  if (!info) {
    return (
      <View style={styles.page}>
        <AppText preset="bodyMedium" style={styles.missing}>
          This location could not be shown. Please open it again.
        </AppText>
      </View>
    );
  }

  // This return unmounts the form along with the rest of the page, so whatever the form holds in
  // its own component state starts afresh when the panel closes.
  if (panelShown) {
    return (
      <View style={styles.page}>
        <CustomerContactsScreen
          locationId={info.location_id}
          onClose={() => setPanelShown(false)}
        />
      </View>
    );
  }

  // The post button lies outside the ScrollView and so does not move with the content. The grey
  // layer and the re-loop sheet come last, which places them after the button in drawing order.
  return (
    <View style={styles.page} testID="location-page">
      <ScrollView>
        <LocationHeaderBlock info={info} />
        <View style={styles.content}>
          <DispositionForm
            ref={form}
            infoInput={info}
            showLoopSlider={doNothing}
            tabNavigation={screenProps}
            hostNavigation={navigation}
          />
          {rowsOf(cards).map((row) => (
            <View key={row[0].link} style={styles.cardRow}>
              {row.map((card, index) => (
                <View key={card.link} style={[styles.cardCell, index === 1 && styles.second]}>
                  <FeatureCard
                    icon={card.icon}
                    title={card.title}
                    actionTitle={card.action}
                    onAction={() => open(card.link)}
                  />
                </View>
              ))}
            </View>
          ))}
          <View style={styles.foot} />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save disposition fields"
        testID="disposition-post"
        style={[sharedStyles.plusButton, styles.post]}
        onPress={() => form.current?.postDispositionData()}
      >
        <SvgIcon icon="DISPOSITION_POST" width={POST_SIZE} height={POST_SIZE} />
      </Pressable>
      <ActivityComments
        locationId={info.location_id}
        locationName={info.location_name.value}
        visible={activityVisible}
        onModalClosed={() => setActivityVisible(false)}
      />
      {subSlideOpen && (
        <>
          <View style={sharedStyles.grayBackground} />
          <ModalLayerView label="Re-loop" style={styles.reloop}>
            <RefreshSlider location_id={info.location_id} />
          </ModalLayerView>
        </>
      )}
    </View>
  );
}

/**
 * Two cells take 98% of a row and the second adds a margin of 5, so a pair fits once the row is at
 * least 250 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 10 },
  cardRow: { flexDirection: 'row', marginTop: 10 },
  cardCell: { width: '49%' },
  second: { marginLeft: 5 },
  foot: { height: POST_BOTTOM + POST_SIZE + POST_GAP },
  post: { bottom: POST_BOTTOM },
  reloop: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, elevation: 2 },
  missing: { margin: 24, textAlign: 'center', color: TEXT_COLOR },
});
