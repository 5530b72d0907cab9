import type { Ref } from 'react';
import type { RouteNavigator } from '@/location_sheet/infoSheetProps';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';

/**
 * The stage, outcome and disposition form as its hosts (the location info sheet and the
 * location's CRM page) mount it: `DispositionForm` in `DispositionForm.tsx` picks the phone or
 * the tablet variant and takes these props.
 */

/** What a host may ask of the mounted form. */
export interface DispositionFormHandle {
  /** Saves the held disposition values; the result shows in the form's own dialog. */
  postDispositionData: () => void;
  /** Shows a newly fetched record of the same location (values and selection start again). */
  updateDispositionData: (info: LocationInfo) => void;
  /**
   * True while this form holds typing that was not saved, whatever another form did to the
   * shared flag since.
   */
  hasUnsavedChanges: () => boolean;
}

export interface DispositionFormProps {
  ref?: Ref<DispositionFormHandle>;
  /** The record the form starts from; later changes of the prop alone are not taken up. */
  infoInput: LocationInfo | null;
  /** Called with true once a stage-and-outcome save has been answered "success". */
  onOutcome?: (value: true) => void;
  /** The re-loop icon's press (the CRM page passes one that does nothing). */
  showLoopSlider: () => void;
  /** The tab bar's navigation: "Discard" opens the recorded tab through it. */
  tabNavigation?: RouteNavigator;
  /** The host screen's stack: "Discard" opens a recorded location route through it. */
  hostNavigation?: RouteNavigator;
  /** The host's leave held back until "Please note" is answered; see `DiscardDialog`. */
  answerHeldLeave?: (discarded: boolean) => boolean;
}
