/**
 * Whether the visit sheet may leave the location it shows, and what it asks first. Typed values
 * that were not saved are never dropped without the "Please note" question, and the feedback
 * gate holds the ways it guards.
 */

/** The ways the sheet leaves its location. */
export type LeaveWay =
  /** The grab bar: the sheet closes. */
  | 'grabBar'
  /** The sheet's back and top closes (the host's header, the Android back button). */
  | 'close'
  /** "Previous" or "Next": another location takes the sheet. */
  | 'step'
  /** "Access CRM" or "Check In": the location's page opens over the sheet, which stays. */
  | 'page'
  /** The header's back step once the re-loop sheet was opened: the host leaves its screen. */
  | 'leaveScreen';

const WAYS: Record<LeaveWay, { feedbackGate: boolean; dropsTyping: boolean }> = {
  grabBar: { feedbackGate: false, dropsTyping: true },
  close: { feedbackGate: true, dropsTyping: true },
  step: { feedbackGate: true, dropsTyping: true },
  page: { feedbackGate: true, dropsTyping: false },
  leaveScreen: { feedbackGate: false, dropsTyping: true },
};

/** Whether the way waits for an outcome or a feedback of the shown location. */
export const waitsForFeedback = (way: LeaveWay): boolean => WAYS[way].feedbackGate;

export type LeaveAnswer =
  /** Leave now. */
  | 'go'
  /** Ask "Please note" first: "Discard" leaves, the other choice stays. */
  | 'askDiscard'
  /** Stay: the feedback picker was opened instead. */
  | 'stay';

export interface LeaveState {
  /** The feedback gate refused (only asked for the ways it guards). */
  feedbackHeld: boolean;
  /** The form holds typing that was not saved. */
  unsaved: boolean;
}

export function leaveAnswer(way: LeaveWay, { feedbackHeld, unsaved }: LeaveState): LeaveAnswer {
  const rules = WAYS[way];
  if (rules.feedbackGate && feedbackHeld) return 'stay';
  if (rules.dropsTyping && unsaved) return 'askDiscard';
  return 'go';
}
