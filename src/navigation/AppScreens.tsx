import { SignIn } from '../session/SignIn';
import { useAppSelector } from '../state/hooks';
import { SignedInStandIn } from './SignedInStandIn';

export function AppScreens() {
  const loginStatus = useAppSelector((state) => state.auth.loginStatus);
  return loginStatus === 'success' ? <SignedInStandIn /> : <SignIn />;
}
