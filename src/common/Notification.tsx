import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { clearNotification } from '../state/notificationSlice';
import { MessageDialog } from './MessageDialog';
import { notificationHosts } from './notificationHosts';
import { selectNotification } from '@/state/selectors';
import { colors } from './theme';

export const AUTO_HIDE_MS = 2000;

/** The in-app notification: the slice's message and one "Okay" button. */
export function Notification() {
  const dispatch = useAppDispatch();
  const notification = useAppSelector(selectNotification);
  const { visible, autoHide, message, buttonAction } = notification;
  const [host] = useState(() => Symbol('notification host'));
  useEffect(() => notificationHosts.add(host), [host]);
  const shown = useSyncExternalStore(notificationHosts.subscribe, notificationHosts.top) === host;

  useEffect(() => {
    if (!visible || !autoHide) return undefined;
    // Bound to this notification: a newer one, or unmounting, cancels the timer, so it can
    // never clear a notification it wasn't started for.
    const timer = setTimeout(() => dispatch(clearNotification()), AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [notification, visible, autoHide, dispatch]);

  return (
    <MessageDialog
      visible={visible && shown}
      message={message}
      backdropColor={colors.scrim}
      onOkay={() => {
        if (typeof buttonAction === 'function') buttonAction();
      }}
    />
  );
}
