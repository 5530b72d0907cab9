import { useState, type RefObject } from 'react';
import { useSubmitOnce, type RequestRunner } from '@/common/hooks';
import { getPostParameter } from '@/common/postParameter';
import { checkFeatureIncludeParam } from '@/session/storage';
import { canLeaveLocation, FEEDBACK_FEATURE, feedbackGate } from './feedbackGate';
import { resultText, sendLocationFeedback } from './locationDetailsApi';
import type { Shown } from './useVisitRecord';

export interface VisitPartOptions {
  runner: Pick<RequestRunner, 'run'>;
  /** The sheet's state as of its latest render. */
  latest: { readonly current: { shown: Shown } };
  mounted: RefObject<boolean>;
  /** Shows a text in the sheet's message dialog. */
  report: (message: string) => void;
}

/**
 * The visit sheet's feedback gate: whether the rep may leave the shown location yet (or must
 * first choose a feedback in the picker it opens), and the post of the chosen feedback.
 */
export function useVisitFeedback({ runner, latest, mounted, report }: VisitPartOptions) {
  const [feedbackPickerShown, setFeedbackPickerShown] = useState(false);

  const canLeave = () =>
    canLeaveLocation(
      () => checkFeatureIncludeParam(FEEDBACK_FEATURE),
      latest.current.shown.feedbackOptions,
      () => {
        if (mounted.current) setFeedbackPickerShown(true);
      },
    );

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
          report(resultText(reply));
        },
        // The gate stays armed; the rep is told the choice did not reach the server.
        onFailure: () => report('Failed'),
      },
    );
  });

  return {
    canLeave,
    feedbackPickerShown,
    closeFeedbackPicker: () => setFeedbackPickerShown(false),
    chooseFeedback: (choice: string) => void chooseFeedback(choice),
    /** An outcome was saved for the shown location: the gate lets the rep go. */
    onOutcome: () => feedbackGate.release(),
  };
}
