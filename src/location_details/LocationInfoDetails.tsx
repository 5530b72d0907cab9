/*
 * Lays out the visit sheet and leaves its behaviour to useVisitSheet, which receives the props and
 * a ref to the form and returns the record, the current mode, flags for the open layers and the
 * handlers wired up here. The component holds no state of its own. Features from the store decide
 * whether the bottom bar exists, and the mode decides whether the update form covers the sheet.
 * Until a record is ready, a placeholder stands in for the scrolled content; pickers and dialogs
 * stay mounted and are switched by their visible flags.
 */
import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import { DispositionForm } from '@/location_details/DispositionForm';
import type { DispositionFormHandle } from '@/location_details/dispositionFormProps';
import type { LocationInfoDetailsProps } from '@/location_sheet/infoSheetProps';
import { LocationInfoPlaceHolder } from '@/location_details/LocationInfoPlaceHolder';
import { NextPrev } from '@/location_details/NextPrev';
import { RefreshSlider } from '@/location_details/RefreshSlider';
import { PhotoBox, PhotoSourceDialog, SheetBottomBar } from '@/location_details/SheetParts';
import { useVisitSheet } from '@/location_details/useVisitSheet';
import { WazeNavigation } from '@/location_details/WazeNavigation';
import { UpdateCustomerInfo } from '@/location_details/UpdateCustomerInfo';
import { useAppSelector } from '@/state/hooks';
import { selectRepFeatures } from '@/state/selectors';
import { AlertDialog } from '@/ui/AlertDialog';
import { GrabBar } from '@/ui/GrabBar';
import { SelectionPicker } from '@/ui/SelectionPicker';
import { SvgIcon } from '@/ui/SvgIcon';
import modalLayer from '@/platform/modalLayer';
import { ModalLayerView } from '@/ui/ModalLayerView';
import { AppText } from '@/ui/AppText';

export type {
  InfoPageType,
  LocationInfoDetailsHandle,
  LocationInfoDetailsProps,
} from '@/location_sheet/infoSheetProps';

/**
 * Used to lift the post button and the content above the bar. It is not passed to SheetBottomBar,
 * so a change in the bar's height has to be repeated here.
 */
const BAR_HEIGHT = 50;
// The post button floats over the foot of the sheet; the scrolled content ends above it.
const POST_SIZE = 60;
/**
 * Serves twice: as the space between bar and button, and as the space between the button and the
 * end of the content.
 */
const POST_GAP = 12;

/**
 * The sheet on which a visit to one location is recorded: name, address and picture, the
 * Previous/Next bar, the stage/outcome/disposition form, the Waze card, the feedback choice and
 * the way to the location's page. The host fetches the location and hands it in.
 */
export function LocationInfoDetails(props: LocationInfoDetailsProps) {
  const { pageType, currentLocation, screenProps, navigation } = props;
  // The form is mounted only beside a record, so this is null while the placeholder shows,
  // although "Save disposition" can already be pressed then. Code that uses the ref must allow for
  // null.
  const formRef = useRef<DispositionFormHandle>(null);
  const sheet = useVisitSheet(props, formRef);
  // The list can be missing; the optional calls below then turn both features off, and no bar is
  // drawn.
  const features = useAppSelector(selectRepFeatures);
  const accessCrm = !!features?.includes('access_crm');
  const checkIn = !!features?.includes('checkin');
  const { record, mode } = sheet;
  // Needs at least one of the two features, and gives way to the keyboard and to the update form.
  const barShown = mode !== 'update_customer' && !sheet.keyboardShown && (accessCrm || checkIn);
  // One value places the button and pads the scrolled content, so the two move together. With the
  // bar shown it is 50 + 12 = 62: the button reaches up to 62 + 60 = 122, and the content ends
  // with 62 + 72 = 134 of blank, 72 being the spacer. Without the bar it is 16.
  const postBottom = barShown ? BAR_HEIGHT + POST_GAP : 16;
  // Stepping needs a record with an id and an address. String() lets a numeric id be compared with
  // the empty text, so an id of 0 counts as present. A camera page qualifies only with type 2:
  // camera with type 1 hides the buttons, while a page of another name shows them whatever its
  // type.
  const showNextPrev =
    !!record &&
    String(record.location_id) !== '' &&
    record.address !== '' &&
    !(pageType.name === 'camera' && pageType.type !== 2);

  // The placeholder wins while loading, even if a record is already there. The form is keyed by
  // sheet.version, so a new version remounts it and drops its local state, typed text included;
  // without the key, the old state would carry over to the next record. Null coordinates become
  // undefined for WazeNavigation. The re-loop layer and the update form both need a record, since
  // they pass on its id. A null message hides the alert, and the empty text merely satisfies its
  // message prop.
  return (
    <View style={styles.sheet} testID="location-info">
      <GrabBar label="Close location" style={styles.grab} onPress={sheet.pressGrabBar} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: postBottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      >
        {sheet.loading || !record ? (
          <LocationInfoPlaceHolder locationInfo={record} />
        ) : (
          <>
            <View style={styles.head}>
              <View style={styles.texts}>
                <View style={styles.captionLine}>
                  <SvgIcon icon="Person_Sharp" width="16px" height="16px" />
                  <AppText preset="captionMedium" style={styles.caption}>
                    Customer Name
                  </AppText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => sheet.setMode('update_customer')}
                >
                  <AppText
                    preset="brandTitleBold"
                    style={styles.name}
                    numberOfLines={2}
                    testID="location-info-name"
                  >
                    {record.location_name.value}
                  </AppText>
                </Pressable>
                {record.address !== '' && (
                  <>
                    <View style={styles.captionLine}>
                      <SvgIcon icon="Location_Arrow" width="16px" height="16px" />
                      <AppText preset="captionMedium" style={styles.caption}>
                        Address
                      </AppText>
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => sheet.setMode('update_customer')}
                    >
                      <AppText
                        preset="body"
                        style={styles.address}
                        numberOfLines={3}
                        testID="location-info-address"
                      >
                        {record.address}
                      </AppText>
                    </Pressable>
                  </>
                )}
              </View>
              {record.address !== '' && (
                <PhotoBox
                  serverImage={record.location_image}
                  localPicture={sheet.localPicture}
                  onPress={sheet.askPhotoSource}
                />
              )}
            </View>
            {showNextPrev && (
              <NextPrev
                pageType={pageType}
                currentLocation={currentLocation}
                locationInfo={record}
                canGoNextPrev={sheet.canStep}
                onStart={sheet.onStart}
                onUpdated={sheet.onUpdated}
                onFailed={sheet.onFailed}
              />
            )}
            <DispositionForm
              key={sheet.version}
              ref={formRef}
              infoInput={record}
              onOutcome={sheet.onOutcome}
              showLoopSlider={sheet.showLoopSlider}
              answerHeldLeave={sheet.answerHeldLeave}
              tabNavigation={screenProps}
              hostNavigation={navigation}
            />
            <WazeNavigation
              location={{
                latitude: record.coordinates.latitude ?? undefined,
                longitude: record.coordinates.longitude ?? undefined,
              }}
              address={record.address}
            />
            <View style={styles.spacer} />
          </>
        )}
      </ScrollView>

      {barShown && (
        <SheetBottomBar accessCrm={accessCrm} checkIn={checkIn} onPress={sheet.openLocationPage} />
      )}
      {mode !== 'update_customer' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save disposition"
          style={[styles.postButton, { bottom: postBottom }]}
          onPress={sheet.postDisposition}
        >
          <SvgIcon icon="DISPOSITION_POST" width={POST_SIZE} height={POST_SIZE} />
        </Pressable>
      )}

      {sheet.subSlideOpen && mode !== 'refresh' && record && (
        <>
          <Pressable
            {...modalLayer.backdropProps}
            testID="sub-slide-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close re-loop"
            style={styles.backdrop}
            onPress={sheet.closeSubSlide}
          />
          <ModalLayerView label="Re-loop" style={styles.subSlide}>
            <RefreshSlider location_id={record.location_id} />
          </ModalLayerView>
        </>
      )}
      {mode === 'update_customer' && record && (
        <ModalLayerView label="Update" style={styles.updateForm}>
          <UpdateCustomerInfo location_id={record.location_id} onClose={sheet.closeUpdateForm} />
        </ModalLayerView>
      )}

      <SelectionPicker
        visible={sheet.feedbackPickerShown}
        title="Feedback"
        clearTitle="Close"
        options={sheet.feedbackOptions}
        onValueChanged={sheet.chooseFeedback}
        onModalClose={sheet.closeFeedbackPicker}
      />
      <PhotoSourceDialog
        visible={sheet.photoChoiceShown}
        onChoose={sheet.pickPhoto}
        onClose={sheet.closePhotoChoice}
      />
      <AlertDialog
        visible={sheet.message !== null}
        message={sheet.message ?? ''}
        onModalClose={sheet.closeMessage}
      />
    </View>
  );
}

/**
 * The zIndex values fix the stacking: post button 2, re-loop backdrop 4, re-loop layer 5, update
 * form 6. The backdrop must stay below its layer, or it would take the touches meant for it. The
 * update form fills the sheet and needs its opaque background to hide what lies beneath. The
 * paddingBottom in body is replaced by the inline postBottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: BaseColors.bgColor },
  grab: { paddingVertical: 10 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  captionLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  caption: { color: colors.helpText },
  name: { color: TEXT_COLOR, marginTop: 4 },
  address: { color: TEXT_COLOR, marginTop: 4 },
  spacer: { height: POST_SIZE + POST_GAP },
  postButton: { position: 'absolute', right: 16, zIndex: 2 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, zIndex: 4 },
  subSlide: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
  updateForm: { ...StyleSheet.absoluteFill, backgroundColor: BaseColors.bgColor, zIndex: 6 },
});
