import { startTransition, Suspense, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { SignIn } from '../session/SignIn';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { exposeStoreToBrowserTests } from '../navigation/browserTestHook';
import { FrameSkeleton } from '../navigation/FrameSkeleton';
import { ErrorBoundary } from '@/common/ErrorBoundary';
// The hook's own module: the sheets' barrel would carry the sheet widgets and their modal layer
// into the sign-in screen's first load.
import { useCloseAnySheet } from '@/common/sheets/useSheetHost';
import { prefetchedLazy } from '@/common/prefetchedLazy';
import { runWhenIdle } from '@/common/runWhenIdle';
import { setMoreStatus, setProfileStatus } from '@/state/actions';
import { selectLoginStatus } from '@/state/selectors';

// The signed-in frame, and everything it shows, is a chunk of its own: the sign-in screen
// fetches and runs none of it before its first paint. It is fetched once the sign-in screen
// has painted (the screen's own restore asks for the same chunk then), so it is there by the
// time the password is checked; then what the map fetches is fetched, and the frame's larger
// modules are run in idle moments.
const frame = prefetchedLazy(
  () => import('./sessionChunk'),
  (chunk) => chunk.SignedInRoot,
);
const SignedInRoot = frame.Component;
// The sign-in screen's server calls travel in the same chunk.
const signInService = () => import('./sessionChunk').then((chunk) => chunk.signInService);

/**
 * The frame is built in a transition, which React renders in short slices between the
 * browser's own tasks, so that no task grows long; the skeleton shows until it is ready.
 */
function FrameInSlices() {
  const [building, setBuilding] = useState(false);
  useEffect(() => startTransition(() => setBuilding(true)), []);
  return building ? <SignedInRoot /> : <FrameSkeleton />;
}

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
    let stopped = false;
    frame
      .prefetch()
      .then((chunk) => {
        if (stopped) return;
        chunk.fetchFrameAssets();
        runWhenIdle(chunk.frameWarmUp, () => stopped);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
    };
  }, []);

  // The navigators keep a fault within one page; this keeps a fault in the frame itself or in
  // the sign-in screen from blanking the window.
  return loginStatus === 'success' ? (
    <ErrorBoundary name="signed-in frame">
      <Suspense fallback={<FrameSkeleton />}>
        <FrameInSlices />
      </Suspense>
    </ErrorBoundary>
  ) : (
    <ErrorBoundary name="sign-in">
      <SignIn signInService={signInService} />
    </ErrorBoundary>
  );
}
