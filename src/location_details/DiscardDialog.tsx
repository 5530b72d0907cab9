import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSheetClose } from '@/common/sheets';
import { TEXT_COLOR, colors } from '../common/theme';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { CustomPicker } from '../ui/CustomPicker';
import {
  setBottomTabAction,
  setDispositionInfoStatus,
  setLocationAction,
  setLocationConfirmModalVisible,
} from '@/state/actions';
import { selectLocationConfirmModalVisible } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

export const DISCARD_TITLE = 'Please note';
export const DISCARD_MESSAGE =
  'Returning to previous page will discard any changes made to this location.';

/** Anything that can be asked for a route by name. */
export interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface DiscardTargets {
  /** The navigation of the screen that hosts the location form. */
  hostNavigation?: Navigable;
  /** The navigation of the tab that shows the form. */
  tabHandle?: Navigable;
  /**
   * Answers a leave the form's host holds back until the question is answered (the visit
   * sheet's close, Previous or Next); true when one was waiting.
   */
  answerHeldLeave?: (discarded: boolean) => boolean;
}

export interface PendingTargets {
  locationAction: string | null;
  bottomTabAction: string | null;
}

/**
 * Drops the form's unsaved changes and completes the move that waited for them: the host's own
 * held leave, or else the closing sheet (`closeSheet`) with the host's recorded route, then the
 * recorded tab (the CRM tab back on its map).
 */
export function discard(
  dispatch: AppDispatch,
  { locationAction, bottomTabAction }: PendingTargets,
  { hostNavigation, tabHandle, answerHeldLeave }: DiscardTargets,
  closeSheet: () => void,
): void {
  // The changes are gone, so later tab presses must not wait for them any more.
  dispatch(setDispositionInfoStatus(false));
  // A held leave goes on by itself (a step keeps the sheet open).
  if (!answerHeldLeave?.(true)) closeSheet();
  if (locationAction) hostNavigation?.navigate(locationAction);
  if (bottomTabAction) {
    tabHandle?.navigate(
      bottomTabAction,
      bottomTabAction === 'CRM' ? { screen: 'Root', pop: true } : undefined,
    );
  }
  dispatch(setLocationConfirmModalVisible(false));
  // The waiting move is done; a later raise of the dialog (the grab bar) must not repeat it.
  dispatch(setBottomTabAction(null));
  dispatch(setLocationAction(null));
}

// Dialogs mounted by location forms, oldest first. Only the newest shows (the form in front,
// e.g. the CRM page's over the sheet it was opened from); while any is mounted, the shell's
// stand-by dialog stays quiet.
let formDialogs: readonly number[] = [];
let lastDialogId = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const frontDialog = () => formDialogs[formDialogs.length - 1] ?? 0;
function setFormDialogs(next: readonly number[]) {
  formDialogs = next;
  listeners.forEach((listener) => listener());
}

export interface DiscardDialogProps extends DiscardTargets {
  /**
   * The shell's own copy, which completes a held-back tab press while no location form with
   * its own dialog is mounted.
   */
  standBy?: boolean;
}

/** The "Please note" question shown before a location form's unsaved changes are dropped. */
export function DiscardDialog({
  hostNavigation,
  tabHandle,
  answerHeldLeave,
  standBy = false,
}: DiscardDialogProps) {
  const dispatch = useAppDispatch();
  // The sheet the form lies in (the visit sheet); on a page, or in the shell, whatever is up.
  const closeSheet = useSheetClose();
  const store = useStore<RootState>();
  const visible = useAppSelector(selectLocationConfirmModalVisible);
  const front = useSyncExternalStore(subscribe, frontDialog, frontDialog);
  const [id] = useState(() => (lastDialogId += 1));

  useEffect(() => {
    if (standBy) return undefined;
    setFormDialogs([...formDialogs, id]);
    return () => setFormDialogs(formDialogs.filter((entry) => entry !== id));
  }, [standBy, id]);

  const shows = standBy ? front === 0 : front === id;

  const cancel = () => {
    answerHeldLeave?.(false);
    dispatch(setLocationConfirmModalVisible(false));
  };
  const confirm = () =>
    discard(
      dispatch,
      store.getState().rep,
      { hostNavigation, tabHandle, answerHeldLeave },
      closeSheet,
    );

  return (
    <CustomPicker
      visible={visible && shows}
      onModalClose={cancel}
      title={DISCARD_TITLE}
      renderItems={
        <View>
          <AppText preset="headingBold" style={styles.title}>
            {DISCARD_TITLE}
          </AppText>
          <AppText preset="body" style={styles.message}>
            {DISCARD_MESSAGE}
          </AppText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
              <AppText preset="bodyBold" style={styles.cancel}>
                Cancel
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
              <AppText preset="bodyBold" style={styles.discard}>
                Discard
              </AppText>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.mainText, textAlign: 'center' },
  message: { color: TEXT_COLOR, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: colors.subText },
  discard: { color: colors.endDayBackground },
});
