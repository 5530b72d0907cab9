import { lazy, Suspense, useEffect } from 'react';
import { useStore } from 'react-redux';
import { SignIn } from '../session/SignIn';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { exposeStoreToBrowserTests } from './browserTestHook';
import { FrameSkeleton } from './FrameSkeleton';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { useCloseAnySheet } from '@/common/sheets';
import { setMoreStatus, setProfileStatus } from '@/state/actions';
import { selectLoginStatus } from '@/state/selectors';

// The signed-in frame, and everything it shows, is a chunk of its own: the sign-in screen
// fetches and runs none of it before its first paint. It is fetched once the sign-in screen
// has settled, so it is usually there by the time the password is checked.
const loadFrame = () => import('../app/sessionChunk');
const SignedInRoot = lazy(() => loadFrame().then((chunk) => ({ default: chunk.SignedInRoot })));
const PREFETCH_AFTER_MS = 1500;

/** Switches between the sign-in screen and the signed-in frame on the login status. */
export function AppScreens() {
  const dispatch = useAppDispatch();
  const closeAnySheet = useCloseAnySheet();
  const store = useStore<RootState>();
  const loginStatus = useAppSelector(selectLoginStatus);

  useEffect(() => {
    closeAnySheet();
    dispatch(setProfileStatus(1));
    dispatch(setMoreStatus(1));
    exposeStoreToBrowserTests(store);
  }, [dispatch, closeAnySheet, store]);

  useEffect(() => {
    const timer = setTimeout(() => void loadFrame().catch(() => undefined), PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The navigators keep a fault within one page; this keeps a fault in the frame itself or in
  // the sign-in screen from blanking the window.
  return loginStatus === 'success' ? (
    <ErrorBoundary name="signed-in frame">
      <Suspense fallback={<FrameSkeleton />}>
        <SignedInRoot />
      </Suspense>
    </ErrorBoundary>
  ) : (
    <ErrorBoundary name="sign-in">
      <SignIn />
    </ErrorBoundary>
  );
}
