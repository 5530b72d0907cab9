/*
 * Sends a request to visit a location again, either for later today or for a picked date, and
 * tells the result in a dialog. Both ways build a body from the location and the current position
 * and end in the same guarded post; the date way goes through the picker first. Local state holds
 * just the picker's visibility and the dialog, while the sheet itself is closed through a flag in
 * the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSubmitOnce } from '@/common/hooks';
import { BaseColors } from '@/common/theme';
import { useSheetClose } from '@/common/sheets';
import { setSubSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { AlertDialog } from '@/ui/AlertDialog';
import { DatetimePickerView } from '@/ui/DatetimePickerView';
import { GrabBar } from '@/ui/GrabBar';
import { FilterButton } from '@/ui/FilterButton';
import { textStyles } from '@/ui/textStyles';
import { resultText, sendReloop } from './locationDetailsApi';
import type { ReloopBody } from './locationDetailsWire';
import { laterTodayBody, NO_DAY_MESSAGE, scheduleDateBody } from './reloop';
import { AppText } from '@/ui/AppText';

export interface RefreshSliderProps {
  /**
   * Handed unchanged to the body builders, whether it is text or a number.
   */
  location_id: string | number;
}

/** What the dialog tells: a post's result (closing it ends the sheet) or a hint (it does not). */
type Dialog = { message: string; closesSheet: boolean } | null;

/** The re-loop sheet: visit the location again later today or on a chosen date and time. */
export function RefreshSlider({ location_id }: RefreshSliderProps) {
  const dispatch = useAppDispatch();
  // The grab bar closes the sheet this one lies in, the location's, without its questions.
  const closeSheet = useSheetClose();
  // Bodies are built at the press from the position of the latest render, so no new position is
  // requested here.
  const position = useAppSelector(selectCurrentLocation);
  const [pickerShown, setPickerShown] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);

  // Presses while a re-loop is on its way are ignored, so one choice is sent once.
  const { submit: post } = useSubmitOnce(async (body: ReloopBody) => {
    let message: string;
    // The try covers both the request and the reading of its reply. Either failure becomes a
    // message, so the callers can start the post with void and need no error handling.
    try {
      message = resultText(await sendReloop(body));
    } catch {
      message = 'Failed';
    }
    // Set for a failure as well: after "Failed" the sheet closes with the dialog, and another
    // attempt starts from a newly opened sheet.
    setDialog({ message, closesSheet: true });
  });

  // The picker is hidden first, so that the dialog does not appear beneath it. When no body can be
  // built nothing is sent, and the hint leaves the sheet open for another choice.
  const submitDate = (pickerDay: string, time: string) => {
    setPickerShown(false);
    const body = scheduleDateBody(location_id, pickerDay, time, position);
    if (body) void post(body);
    else setDialog({ message: NO_DAY_MESSAGE, closesSheet: false });
  };

  // For a hint only the dialog goes. After a post the store flag is cleared too, the same step the
  // "Close" text takes.
  const closeDialog = () => {
    const closesSheet = dialog?.closesSheet;
    setDialog(null);
    if (closesSheet) dispatch(setSubSlideStatus(false));
  };

  return (
    <View style={styles.sheet} testID="reloop-sheet">
      <AlertDialog visible={!!dialog} message={dialog?.message ?? ''} onModalClose={closeDialog} />
      <GrabBar label="Close the location" testID="reloop-grab" onPress={closeSheet} />
      <View style={styles.header}>
        <AppText preset="subtitleBold" style={styles.title}>
          Re-loop
        </AppText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => dispatch(setSubSlideStatus(false))}
        >
          <AppText preset="detailBold" style={styles.close}>
            Close
          </AppText>
        </Pressable>
      </View>
      <FilterButton
        text="Later Today"
        onPress={() => void post(laterTodayBody(location_id, position))}
      />
      <FilterButton text="Schedule Date" onPress={() => setPickerShown(true)} />
      <DatetimePickerView
        visible={pickerShown}
        mode="datetime"
        onModalClose={() => setPickerShown(false)}
        close={submitDate}
      />
    </View>
  );
}

/**
 * Only the top corners are rounded, as fits a sheet that rises from the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: BaseColors.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: textStyles.sheetTitle,
  close: textStyles.sheetAction,
});
