import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { SignIn } from '../session/SignIn';
import { CHANGE_MORE_STATUS, CHANGE_PROFILE_STATUS, SLIDE_STATUS } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { exposeStoreToBrowserTests } from './browserTestHook';
import { SignedInFrame } from './SignedInFrame';

/** Switches between the sign-in screen and the signed-in frame on the login status. */
export function AppScreens() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loginStatus = useAppSelector((state) => state.auth.loginStatus);

  useEffect(() => {
    dispatch({ type: SLIDE_STATUS, payload: false });
    dispatch({ type: CHANGE_PROFILE_STATUS, payload: 1 });
    dispatch({ type: CHANGE_MORE_STATUS, payload: 1 });
    exposeStoreToBrowserTests(store);
  }, [dispatch, store]);

  return loginStatus === 'success' ? <SignedInFrame /> : <SignIn />;
}
