import systemAlert from '../platform/systemAlert';
import { clearNotification, showNotification } from '../state/notificationSlice';
import type { AppDispatch } from '../state/store';

/** An in-app notification that stays until "Okay". */
export function notifyMsg(dispatch: AppDispatch, message: string): void {
  dispatch(
    showNotification({
      type: 'success',
      message,
      buttonText: 'Exit',
      buttonAction: () => dispatch(clearNotification()),
    }),
  );
}

/** A system alert with one "Ok" button. */
export function notifyMessage(title: string, message?: string): void {
  systemAlert.show(title, message);
}
