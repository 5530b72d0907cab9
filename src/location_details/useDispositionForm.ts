/*
 * Keeps the state of the stage, outcome and disposition form and sends its two kinds of save. A
 * record fills the selection and the field entries together. Choosing an outcome posts at once and
 * returns to the last saved selection on failure, while field values wait in the reducer until the
 * parent calls postDispositionData through the ref. Typing raises a flag in the store, and a local
 * ref remembers that this form raised it, so a successful save or the unmount can lower it again.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useRequestRunner, useSubmitOnce } from '@/common/hooks';
import {
  formEntriesReducer,
  type FormEntriesAction,
  type FormEntriesState,
} from '@/common/formKit';
import type {
  DispositionFormHandle,
  DispositionFormProps,
} from '@/location_details/dispositionFormProps';
import type { DispositionContext, DispositionEntry } from '@/location_details/DispositionFields';
import {
  dateModeOf,
  dateValue,
  opensDatePicker,
  pickedMoment,
  type DateMode,
} from '@/location_details/dispositionRules';
import {
  dispositionResultText,
  rejectionText,
  saveDispositionFields,
  saveStageOutcome,
} from '@/location_details/locationDetailsApi';
import type { DispositionField, LocationInfo } from '@/location_sheet/locationInfoWire';
import {
  currentSelection,
  dispositionBody,
  outcomesOfStage,
  stageOutcomeBody,
  type Selected,
  type StageOutcomeSelection,
} from '@/location_details/stageOutcome';
import {
  setBottomTabAction,
  setDispositionFieldsUpdateStatus,
  setDispositionInfoStatus,
  setLocationAction,
  setLocationConfirmModalVisible,
} from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch, RootState } from '@/state/store';

/** How long the overlay stays after the stage and outcome save is answered. */
export const OVERLAY_HIDE_MS = 500;

const NO_SELECTION: StageOutcomeSelection = { stageId: 0, outcomeId: 0 };

type Entries = FormEntriesState<DispositionField, DispositionEntry>;

/**
 * Entries run parallel to the fields: entry 2 belongs to field 2, and dispositionBody later pairs
 * them by that position, so neither list may be reordered alone. Without a record both are empty.
 */
const entriesOf = (info: LocationInfo | null): Entries => {
  const fields = info?.disposition_fields ?? [];
  const entries = fields.map((field) => ({ value: field.value }));
  return { fields, entries, initial: entries };
};

/** No unsaved changes any more: the flag, the raised dialog and the tab that waited on it go. */
function clearUnsavedIn(dispatch: AppDispatch) {
  dispatch(setDispositionInfoStatus(false));
  dispatch(setLocationConfirmModalVisible(false));
  dispatch(setBottomTabAction(null));
  dispatch(setLocationAction(null));
}

/**
 * The behaviour both variants of the stage, outcome and disposition form share: the held record,
 * the selection and its immediate save, the field values and their save, the date picker and the
 * unsaved-changes flag (set by typing, so no way out drops the typing unasked).
 */
export function useDispositionForm(
  { ref, infoInput, onOutcome }: DispositionFormProps,
  variant: 'phone' | 'tablet',
) {
  const dispatch = useAppDispatch();
  // The store is read at the moment of use, so a save takes the latest position and the form does
  // not render again on each store change.
  const store = useStore<RootState>();
  const runner = useRequestRunner();

  // The prop only seeds the state. A later record has to come in through load, which the parent
  // reaches as updateDispositionData.
  const [info, setInfo] = useState<LocationInfo | null>(infoInput);
  const [selection, setSelection] = useState(() =>
    infoInput ? currentSelection(infoInput) : NO_SELECTION,
  );
  // What the server holds: a failed save falls back to it.
  const savedSelection = useRef(selection);
  const [entries, dispatchEntries] = useReducer(
    (state: Entries, action: FormEntriesAction<DispositionField, DispositionEntry>) =>
      formEntriesReducer(state, action),
    infoInput,
    entriesOf,
  );
  // While this is true, chooseOutcome ignores further taps, so two outcome saves cannot overlap.
  const [overlay, setOverlay] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [result, setResult] = useState<string | null>(null);
  const [datePicker, setDatePicker] = useState<{ index: number; mode: DateMode } | null>(null);
  // Set once this form marked unsaved typing, so its unmount can take the mark back.
  const markedUnsaved = useRef(false);

  // Replaces record, selection and entries together. savedSelection must move along, or a failed
  // save would bring back the selection of the previous record.
  const load = (next: LocationInfo) => {
    setInfo(next);
    const current = currentSelection(next);
    setSelection(current);
    savedSelection.current = current;
    const loaded = entriesOf(next);
    dispatchEntries({ type: 'loaded', fields: loaded.fields, entries: loaded.entries });
  };

  const clearUnsaved = () => {
    markedUnsaved.current = false;
    clearUnsavedIn(dispatch);
  };

  // Starts the form with no pending changes or waiting navigation. The cleanup holds the ref
  // objects, not their values, so at unmount it sees a timer or a mark set long after this effect
  // ran.
  useEffect(() => {
    dispatch(setDispositionInfoStatus(false));
    dispatch(setDispositionFieldsUpdateStatus('init'));
    dispatch(setLocationAction(null));
    dispatch(setBottomTabAction(null));
    const timer = overlayTimer;
    const marked = markedUnsaved;
    return () => {
      clearTimeout(timer.current);
      // A form that is gone holds no unsaved changes: later tab presses must not wait for it.
      if (marked.current) clearUnsavedIn(dispatch);
    };
  }, [dispatch]);

  // Runs on every change, so it dispatches only when the store's flag is still down.
  const markTyped = () => {
    markedUnsaved.current = true;
    if (!store.getState().rep.statusDispositionInfo) dispatch(setDispositionInfoStatus(true));
  };

  // Nothing is sent yet. The outcome goes back to 0 because outcomes are linked to a stage. With
  // 1/11 saved, tapping stage 2 gives 2/0; if the save of 2/21 then fails, the form returns to
  // 1/11.
  const chooseStage = (stageId: Selected) => setSelection({ stageId, outcomeId: 0 });

  const chooseOutcome = (outcomeId: Selected) => {
    if (!info || overlay) return;
    const chosen = { stageId: selection.stageId, outcomeId };
    // Shown before the server answers; failed() takes it back.
    setSelection(chosen);
    setOverlay(true);
    clearTimeout(overlayTimer.current);
    const settle = () => {
      overlayTimer.current = setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS);
    };
    const failed = (text: string) => {
      setSelection(savedSelection.current);
      setResult(text);
    };
    void runner.run(
      'stageOutcome',
      (signal) =>
        saveStageOutcome(
          stageOutcomeBody(info, chosen, store.getState().rep.currentLocation),
          signal,
        ),
      {
        expiry: 'own',
        // A reply can arrive and still refuse the save, which is handled like a failed request.
        // Only a confirmed save moves the fallback and tells the parent.
        onReply: (reply) => {
          settle();
          if (!reply.saved) return failed('Failed');
          savedSelection.current = chosen;
          onOutcome?.(true);
        },
        onFailure: () => {
          settle();
          failed('Failed');
        },
      },
    );
  };

  // Does nothing without a record. The body is built before the request starts, with one value per
  // field.
  const { submit: postDispositionData } = useSubmitOnce(async () => {
    if (!info) return;
    const body = dispositionBody(
      info,
      entries.entries.map((entry) => entry.value),
      store.getState().rep.currentLocation,
    );
    await runner.run('disposition', (signal) => saveDispositionFields(body, signal), {
      expiry: 'own',
      // The result text is shown for a refusal too, but the unsaved mark goes only when the reply
      // says saved, so leaving still asks after a refusal.
      onReply: (reply) => {
        setResult(dispositionResultText(reply));
        if (reply.saved) clearUnsaved();
      },
      onFailure: (reason) => setResult(rejectionText(reason)),
    });
  });

  const handle: DispositionFormHandle = {
    postDispositionData: () => void postDispositionData(),
    updateDispositionData: (next) => load(next),
    hasUnsavedChanges: () => markedUnsaved.current,
  };
  // There is no dependency list, so the handle is renewed on each render and the parent calls
  // functions that see the current entries.
  useImperativeHandle(ref, () => handle);

  // Ignores an index without a field and fields that do not take a date.
  const openDate = (index: number) => {
    const field = entries.fields[index];
    if (field && opensDatePicker(field)) setDatePicker({ index, mode: dateModeOf(field) });
  };

  // The picker bypasses the typing callback, so the change is marked as unsaved here. The mode
  // kept since opening decides how the picked day and time are written.
  const confirmDate = (dayText: string, timeText: string) => {
    if (!datePicker) return;
    const value = dateValue(pickedMoment(dayText, timeText, new Date()), datePicker.mode);
    markTyped();
    dispatchEntries({ type: 'entryChanged', index: datePicker.index, patch: { value } });
    setDatePicker(null);
  };

  const fieldContext: DispositionContext = {
    onTyped: markTyped,
    openDate,
    dateFrameTakesPress: variant === 'phone',
  };

  return {
    info,
    selection,
    outcomeChoices: info ? outcomesOfStage(info.outcomes, selection.stageId) : [],
    chooseStage,
    chooseOutcome,
    entries,
    dispatchEntries,
    fieldContext,
    overlay,
    result,
    closeResult: () => setResult(null),
    datePicker,
    confirmDate,
    closeDatePicker: () => setDatePicker(null),
  };
}

export type DispositionFormModel = ReturnType<typeof useDispositionForm>;
