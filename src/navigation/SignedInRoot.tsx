import { NavigationContainer } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';
import { hideSplashOnce } from '../platform/splash';
import { SignedInFrame } from './SignedInFrame';

// Native screens for the navigators, set before the first of them draws.
enableScreens(true);

/**
 * The signed-in part of the app, loaded as a chunk of its own: the sign-in screen needs no
 * navigation. (The gesture handler is mounted by the drag list, its only user.)
 */
export default function SignedInRoot() {
  return (
    <NavigationContainer onReady={hideSplashOnce}>
      <SignedInFrame />
    </NavigationContainer>
  );
}
