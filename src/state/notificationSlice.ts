/*
 * Holds the state of one notification and the two actions that change it. showNotification fills
 * each missing input with a default, so the reducer can copy the payload as it stands and set
 * visible. clearNotification carries no payload; the reducer then hides the notification and
 * resets its texts.
 */
import { CLEAR_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import type { AppAction } from './types';

export interface NotificationPayload {
  type: string | null;
  title: string | null;
  message: string | null;
  options: Record<string, unknown>;
  autoHide: boolean;
  buttonText: string | false;
  buttonAction: (() => void) | false;
}

/**
 * options is null at the start and after a clear, whereas showNotification supplies at least an
 * empty record.
 */
export interface NotificationState extends Omit<NotificationPayload, 'options'> {
  options: Record<string, unknown> | null;
  visible: boolean;
}

export const initialNotificationState: NotificationState = {
  type: null,
  title: null,
  message: null,
  options: null,
  visible: false,
  autoHide: true,
  buttonText: false,
  buttonAction: false,
};

export type NotificationInput = Partial<{
  type: string;
  title: string;
  message: string;
  options: Record<string, unknown>;
  autoHide: boolean;
  buttonText: string;
  buttonAction: () => void;
}>;

/**
 * Treats the empty text like a missing one, so a reader has only null to test for.
 */
const orNull = (value: string | undefined) => (value === undefined || value === '' ? null : value);

/**
 * Builds a complete payload from partial input. An explicit autoHide wins because ?? replaces only
 * null and undefined: type 'info' with autoHide false stays false, while 'success' without it also
 * gives false.
 */
export function showNotification(input: NotificationInput): AppAction<NotificationPayload> {
  const type = orNull(input.type);
  return {
    type: SHOW_NOTIFICATION,
    payload: {
      type,
      title: orNull(input.title),
      message: orNull(input.message),
      options: input.options ?? {},
      // Successes and errors wait for "Okay"; anything else fades on its own.
      autoHide: input.autoHide ?? !(type === 'success' || type === 'error'),
      buttonText: input.buttonText ?? false,
      buttonAction: input.buttonAction ?? false,
    },
  };
}

export function clearNotification(): AppAction {
  return { type: CLEAR_NOTIFICATION };
}

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case SHOW_NOTIFICATION: {
      // The cast checks nothing at run time; a field missing from a hand-built action would become
      // undefined in the state.
      const p = action.payload as NotificationPayload;
      return {
        ...state,
        type: p.type,
        title: p.title,
        message: p.message,
        options: p.options,
        autoHide: p.autoHide,
        buttonText: p.buttonText,
        buttonAction: p.buttonAction,
        visible: true,
      };
    }
    case CLEAR_NOTIFICATION:
      // The button fields are kept on purpose: the last shown values stay readable.
      return {
        ...state,
        type: null,
        title: null,
        message: null,
        options: null,
        autoHide: true,
        visible: false,
      };
    default:
      return state;
  }
}
