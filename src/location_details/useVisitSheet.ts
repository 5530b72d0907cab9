import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { useBackHandler, useLatest, useRequestRunner } from '@/common/hooks';
import { useSheetClose } from '@/common/sheets';
import type { DispositionFormHandle } from '@/location_details/dispositionFormProps';
import { feedbackGate } from '@/location_details/feedbackGate';
import type { LocationInfoDetailsProps } from '@/location_sheet/infoSheetProps';
import { leaveAnswer, waitsForFeedback, type LeaveWay } from '@/location_details/visitLeave';
import { setLocationConfirmModalVisible, setLocationId, setSubSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectSubSlideOpen } from '@/state/selectors';
import type { RootState } from '@/state/store';
import { useVisitFeedback } from './useVisitFeedback';
import { useVisitPhoto } from './useVisitPhoto';
import { useVisitRecord } from './useVisitRecord';

export type SheetMode = 'refresh' | 'update_customer' | 'loop';

/**
 * The visit sheet's state and actions: its modes, the ways it closes or leaves its location,
 * and the way to the location's page, over its parts: the shown record with Previous/Next
 * (`useVisitRecord`), the feedback gate with its picker (`useVisitFeedback`) and the photo
 * upload (`useVisitPhoto`).
 */
export function useVisitSheet(
  props: LocationInfoDetailsProps,
  formRef: RefObject<DispositionFormHandle | null>,
) {
  const { ref, locInfo, animation, goPreviousPage, refreshLocationInfo, clostDetailsPopup } = props;
  const dispatch = useAppDispatch();
  // The sheet closes as its host closes it: the map's or the search list's.
  const closeSheet = useSheetClose();
  const store = useStore<RootState>();
  const runner = useRequestRunner();
  const subSlideOpen = useAppSelector(selectSubSlideOpen);

  const { delivery } = props;
  const [mode, setMode] = useState<SheetMode>('refresh');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [message, setMessage] = useState<string | null>(
    delivery.state === 'failed' ? 'Failed' : null,
  );
  const mounted = useRef(true);

  const { shown, onStart, onUpdated, onFailed } = useVisitRecord(delivery, locInfo, {
    mounted,
    setMessage,
    onStepped: () => {
      feedbackGate.arm();
      photo.clearPicture();
    },
  });

  const latest = useLatest({ shown, mode });
  const parts = { runner, latest, mounted, report: setMessage };
  const feedback = useVisitFeedback(parts);
  const photo = useVisitPhoto(parts);

  useEffect(() => {
    mounted.current = true;
    feedbackGate.arm();
    dispatch(setSubSlideStatus(false));
    const showing = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      mounted.current = false;
      showing.remove();
      hiding.remove();
      // However the sheet closed, nothing is left to open: the host shows its own screen again.
      dispatch(setLocationId({ value: 0, type: 0 }));
    };
  }, [dispatch]);

  // The leave waiting for the "Please note" answer of the form's dialog.
  const heldLeave = useRef<((discarded: boolean) => void) | null>(null);
  const answerHeldLeave = (discarded: boolean) => {
    const answer = heldLeave.current;
    heldLeave.current = null;
    answer?.(discarded);
    return answer !== null;
  };
  const askDiscard = () =>
    new Promise<boolean>((resolve) => {
      heldLeave.current?.(false);
      heldLeave.current = resolve;
      dispatch(setLocationConfirmModalVisible(true));
    });

  /** Whether the sheet may leave its location this way, asking what the way calls for first. */
  const mayLeave = async (way: LeaveWay): Promise<boolean> => {
    const feedbackHeld = waitsForFeedback(way) && !(await feedback.canLeave());
    // The shared flag, or this sheet's own form: opening the location's page mounts a second
    // form, which starts the flag afresh while the sheet's typing stays beneath it.
    const unsaved =
      store.getState().rep.statusDispositionInfo || !!formRef.current?.hasUnsavedChanges();
    const answer = leaveAnswer(way, { feedbackHeld, unsaved });
    return answer === 'askDiscard' ? askDiscard() : answer === 'go';
  };

  const closeDetails = async (kind: 'back' | 'top') => {
    if (!(await mayLeave('close'))) return;
    if (kind === 'back') animation?.('search-page');
    else clostDetailsPopup?.();
    closeSheet();
    // Nothing is left to open, so opening the same calendar visit again opens it.
    dispatch(setLocationId({ value: 0, type: 0 }));
  };

  useBackHandler(() => {
    void closeDetails('back');
    return true;
  });

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const current = latest.current.mode;
      if (current === 'update_customer') setMode('refresh');
      else if (current === 'loop') {
        void mayLeave('leaveScreen').then((go) => {
          if (go) goPreviousPage?.();
        });
      } else void closeDetails('back');
    },
    closePopup: () => {
      if (latest.current.mode === 'update_customer') setMode('refresh');
      else void closeDetails('top');
    },
  }));

  const pressGrabBar = () =>
    void mayLeave('grabBar').then((go) => {
      if (go) closeSheet();
    });

  // ---- The way to the location's page ----

  const openLocationPage = async () => {
    const record = latest.current.shown.record;
    if (!record || !(await mayLeave('page'))) return;
    props.navigation.navigate('LocationSpecificInfo', { data: record });
  };

  const postDisposition = () => {
    if (subSlideOpen || latest.current.shown.loading) return;
    formRef.current?.postDispositionData();
  };

  return {
    ...shown,
    mode,
    setMode,
    localPicture: photo.localPicture,
    keyboardShown,
    subSlideOpen,
    message,
    closeMessage: () => setMessage(null),
    feedbackPickerShown: feedback.feedbackPickerShown,
    closeFeedbackPicker: feedback.closeFeedbackPicker,
    chooseFeedback: feedback.chooseFeedback,
    photoChoiceShown: photo.photoChoiceShown,
    askPhotoSource: photo.askPhotoSource,
    closePhotoChoice: photo.closePhotoChoice,
    pickPhoto: photo.pickPhoto,
    pressGrabBar,
    canStep: () => mayLeave('step'),
    answerHeldLeave,
    onStart,
    onUpdated,
    onFailed,
    openLocationPage: () => void openLocationPage(),
    postDisposition,
    showLoopSlider: () => {
      setMode('loop');
      dispatch(setSubSlideStatus(true));
    },
    onOutcome: feedback.onOutcome,
    closeUpdateForm: () => {
      const record = latest.current.shown.record;
      if (record) refreshLocationInfo(record.location_id);
      setMode('refresh');
    },
    closeSubSlide: () => dispatch(setSubSlideStatus(false)),
  };
}

export type VisitSheet = ReturnType<typeof useVisitSheet>;
