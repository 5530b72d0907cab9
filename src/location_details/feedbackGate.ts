/**
 * The feedback gate: with the feature "feedback_loc_info_outcome", a rep leaves a location
 * (closes its sheet, steps to another, opens its CRM page) only once an outcome was saved or a
 * feedback chosen for it. One flag for the whole app: every mounted sheet shares it, and the
 * mount of any of them arms it again.
 */

export const FEEDBACK_FEATURE = 'feedback_loc_info_outcome';

let answered = false;

export const feedbackGate = {
  /** A location is shown afresh: it needs its own outcome or feedback. */
  arm(): void {
    answered = false;
  },
  /** An outcome or a feedback was saved for the shown location. */
  release(): void {
    answered = true;
  },
  isReleased: (): boolean => answered,
};

/**
 * Whether the rep may leave the shown location now. A location without feedback choices is
 * not held: the picker would be empty and keep the rep there for good. `refuse` opens the
 * picker; the action that asked is dropped, not resumed after a choice.
 */
export async function canLeaveLocation(
  hasFeature: () => Promise<boolean>,
  feedbackOptions: readonly string[],
  refuse: () => void,
): Promise<boolean> {
  if (!(await hasFeature())) return true;
  if (feedbackGate.isReleased() || feedbackOptions.length === 0) return true;
  refuse();
  return false;
}
