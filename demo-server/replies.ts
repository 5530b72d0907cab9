import type { StatusReplyWire } from '@/common/wire';

// The project API's answers to a post or a refused request: a status word and a message, in
// the app's own status-reply shape.

/** A refusal: status "error" and why. */
export const fail = (message: string): StatusReplyWire => ({ status: 'error', message });

/** A post the server took, with the message the app shows. */
export const done = (message: string): StatusReplyWire => ({ status: 'success', message });
