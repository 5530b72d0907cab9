import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { SignIn } from '../session/SignIn';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { exposeStoreToBrowserTests } from './browserTestHook';
import { SignedInFrame } from './SignedInFrame';
import { setMoreStatus, setProfileStatus, setSlideStatus } from '@/state/actions';
import { selectLoginStatus } from '@/state/selectors';

/** Switches between the sign-in screen and the signed-in frame on the login status. */
export function AppScreens() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loginStatus = useAppSelector(selectLoginStatus);

  useEffect(() => {
    dispatch(setSlideStatus(false));
    dispatch(setProfileStatus(1));
    dispatch(setMoreStatus(1));
    exposeStoreToBrowserTests(store);
  }, [dispatch, store]);

  return loginStatus === 'success' ? <SignedInFrame /> : <SignIn />;
}
