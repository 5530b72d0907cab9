import { projectRequest } from '@/common/request';
import { parseReply } from '@/common/wire';
import {
  statusReplySchema,
  type DispositionBody,
  type FeedbackBody,
  type LocationImageBody,
  type StageOutcomeBody,
} from '@/location_details/locationDetailsWire';
import type { ReloopBody } from '@/location_details/locationPageWire';

/**
 * The visit sheet's posts. Each resolves whether the server answered "success" with its
 * message; a post is saved only then. Rejections ("expired" on 401, else the error) are left
 * to the sheet, which shows them in its own dialog.
 */

export interface PostResult {
  saved: boolean;
  /** The server's message ("" when there was none). */
  message: string;
  /** The server answered without a body. */
  noBody: boolean;
}

const post = async (path: string, body: unknown, signal?: AbortSignal): Promise<PostResult> => {
  const reply = await projectRequest({ method: 'POST', path, body, signal });
  if (reply === undefined) return { saved: false, message: '', noBody: true };
  const parsed = parseReply(statusReplySchema, reply);
  if (!parsed) return { saved: false, message: '', noBody: false };
  return { saved: parsed.status === 'success', message: parsed.message, noBody: false };
};

export const saveStageOutcome = (body: StageOutcomeBody, signal?: AbortSignal) =>
  post('/location-info/updateStageOutcome', body, signal);

export const saveDispositionFields = (body: DispositionBody, signal?: AbortSignal) =>
  post('/location-info/updateDispositionFields', body, signal);

export const sendLocationFeedback = (body: FeedbackBody, signal?: AbortSignal) =>
  post('/locations-info/location-feedback', body, signal);

export const sendLocationImage = (body: LocationImageBody, signal?: AbortSignal) =>
  post('/locations/location-image', body, signal);

export const sendReloop = (body: ReloopBody, signal?: AbortSignal) =>
  post('/location-info/reloop', body, signal);

/** The dialog text for the sheet's other posts: the message when saved, else "Failed". */
export const resultText = ({ saved, message }: PostResult): string => (saved ? message : 'Failed');

/** The disposition save's dialog text: as `resultText`, and "No data" for a reply without a body. */
export const dispositionResultText = (result: PostResult): string =>
  result.noBody ? 'No data' : resultText(result);

/** Text for a rejected post, never an object: "expired" stays "expired". */
export function rejectionText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason;
  if (reason instanceof Error && reason.message.trim() !== '') return reason.message;
  return 'Failed';
}
