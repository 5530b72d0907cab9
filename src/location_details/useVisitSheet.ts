import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { expireToken } from '@/common/expireToken';
import { useBackHandler, useLatest, useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { useSheetClose } from '@/common/sheets';
import { getPostParameter } from '@/common/postParameter';
import { EXPIRED } from '@/common/request';
import type { DispositionFormHandle } from '@/location_details/dispositionFormProps';
import { canLeaveLocation, FEEDBACK_FEATURE, feedbackGate } from '@/location_details/feedbackGate';
import type {
  LocationInfoDelivery,
  LocationInfoDetailsProps,
} from '@/location_sheet/infoSheetProps';
import {
  resultText,
  sendLocationFeedback,
  sendLocationImage,
} from '@/location_details/locationDetailsApi';
import { feedbackOptionsOf, type LocationInfo } from '@/location_details/locationDetailsWire';
import { leaveAnswer, waitsForFeedback, type LeaveWay } from '@/location_details/visitLeave';
import imagePicker from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';
import { checkFeatureIncludeParam } from '@/session/storage';
import { setLocationConfirmModalVisible, setLocationId, setSubSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectSubSlideOpen } from '@/state/selectors';
import type { RootState } from '@/state/store';

export type SheetMode = 'refresh' | 'update_customer' | 'loop';

interface Shown {
  record: LocationInfo | null;
  loading: boolean;
  feedbackOptions: string[];
  /** Changes with every record handed in, so the form starts again from it. */
  version: number;
}

/** What a delivery makes of the shown record; a failed one keeps the skeleton. */
function applyDelivery(shown: Shown, delivery: LocationInfoDelivery): Shown {
  if (delivery.state !== 'shown') return shown;
  return {
    record: delivery.info,
    loading: false,
    // The shown location's own choices: one without any is not held by the gate.
    feedbackOptions: feedbackOptionsOf(delivery.info),
    version: shown.version + 1,
  };
}

/**
 * The visit sheet's state and actions: the shown record (handed in by the host, or fetched by
 * the Previous/Next bar), its modes, the feedback gate with its picker, the photo upload, and
 * the ways the sheet closes.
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
  const [seenDelivery, setSeenDelivery] = useState(delivery);
  const [shown, setShown] = useState<Shown>(() =>
    applyDelivery(
      { record: locInfo ?? null, loading: true, feedbackOptions: [], version: 0 },
      delivery,
    ),
  );
  const [mode, setMode] = useState<SheetMode>('refresh');
  const [localPicture, setLocalPicture] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [feedbackPickerShown, setFeedbackPickerShown] = useState(false);
  const [photoChoiceShown, setPhotoChoiceShown] = useState(false);
  const [message, setMessage] = useState<string | null>(
    delivery.state === 'failed' ? 'Failed' : null,
  );
  const mounted = useRef(true);

  // A new delivery from the host replaces what the sheet shows (adjusted while rendering).
  if (delivery !== seenDelivery) {
    setSeenDelivery(delivery);
    setShown((current) => applyDelivery(current, delivery));
    if (delivery.state === 'failed') setMessage('Failed');
  }

  const latest = useLatest({ shown, mode });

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

  const canLeave = () =>
    canLeaveLocation(
      () => checkFeatureIncludeParam(FEEDBACK_FEATURE),
      latest.current.shown.feedbackOptions,
      () => {
        if (mounted.current) setFeedbackPickerShown(true);
      },
    );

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
    const feedbackHeld = waitsForFeedback(way) && !(await canLeave());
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

  // ---- Previous / Next ----

  const onStart = () => setShown((current) => ({ ...current, record: null, loading: true }));
  const onUpdated = (info: LocationInfo) => {
    if (!mounted.current) return;
    feedbackGate.arm();
    setLocalPicture('');
    setShown((current) => applyDelivery(current, { state: 'shown', info }));
  };
  // The neighbour fetch is not a run of the sheet's runner, so its rejection comes here.
  const onFailed = (reason: unknown) => {
    if (!mounted.current) return;
    expireToken(dispatch, reason);
    if (reason !== EXPIRED) setMessage('Failed');
  };

  // ---- Feedback ----

  const { submit: chooseFeedback } = useSubmitOnce(async (choice: string) => {
    setFeedbackPickerShown(false);
    const record = latest.current.shown.record;
    if (!record) return;
    await runner.run(
      'feedback',
      (signal) =>
        sendLocationFeedback(
          {
            location_id: record.location_id,
            feedback: [{ feedback_loc_info_outcome: choice }],
            // The location's own position, not the device's.
            ...getPostParameter(record.coordinates),
          },
          signal,
        ),
      {
        expiry: 'own',
        onReply: (reply) => {
          if (reply.saved) feedbackGate.release();
          setMessage(resultText(reply));
        },
        // The gate stays armed; the rep is told the choice did not reach the server.
        onFailure: () => setMessage('Failed'),
      },
    );
  });

  // ---- Photo ----

  const { submit: uploadLocationImage } = useSubmitOnce(async (uri: string) => {
    const record = latest.current.shown.record;
    if (!record) return;
    let base64: string;
    try {
      base64 = await imagePicker.readAsBase64(uri);
    } catch {
      if (mounted.current) setMessage('Failed');
      return;
    }
    await runner.run(
      'photo',
      (signal) =>
        sendLocationImage(
          {
            location_id: record.location_id,
            location_image: base64,
            ...getPostParameter(record.coordinates),
          },
          signal,
        ),
      {
        expiry: 'own',
        onReply: (reply) => setMessage(resultText(reply)),
        onFailure: () => setMessage('Failed'),
      },
    );
  });

  const pickPhoto = async (source: ImageSource) => {
    setPhotoChoiceShown(false);
    let picked: { uri: string } | null = null;
    try {
      picked = await imagePicker.pickImage(source);
    } catch {
      return;
    }
    if (!picked || !mounted.current) return;
    setLocalPicture(picked.uri);
    void uploadLocationImage(picked.uri);
  };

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
    localPicture,
    keyboardShown,
    subSlideOpen,
    message,
    closeMessage: () => setMessage(null),
    feedbackPickerShown,
    closeFeedbackPicker: () => setFeedbackPickerShown(false),
    chooseFeedback: (choice: string) => void chooseFeedback(choice),
    photoChoiceShown,
    askPhotoSource: () => setPhotoChoiceShown(true),
    closePhotoChoice: () => setPhotoChoiceShown(false),
    pickPhoto: (source: ImageSource) => void pickPhoto(source),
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
    onOutcome: () => feedbackGate.release(),
    closeUpdateForm: () => {
      const record = latest.current.shown.record;
      if (record) refreshLocationInfo(record.location_id);
      setMode('refresh');
    },
    closeSubSlide: () => dispatch(setSubSlideStatus(false)),
  };
}

export type VisitSheet = ReturnType<typeof useVisitSheet>;
