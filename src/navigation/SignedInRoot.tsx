import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';
import { hideSplashOnce } from '../platform/splash';
import backKey from '../platform/backKey';
import { SignedInFrame } from './SignedInFrame';

// Native screens for the navigators, set before the first of them draws.
enableScreens(true);

/**
 * The signed-in part of the app, loaded as a chunk of its own: the sign-in screen needs no
 * navigation. (The gesture handler is mounted by the drag list, its only user.)
 */
export default function SignedInRoot() {
  const navigation = useNavigationContainerRef();
  // A back step that no screen took goes to the navigators, as the phone's back button does.
  useEffect(
    () =>
      backKey.setUnclaimedHandler(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }).remove,
    [navigation],
  );
  return (
    <NavigationContainer ref={navigation} onReady={hideSplashOnce}>
      <SignedInFrame />
    </NavigationContainer>
  );
}
