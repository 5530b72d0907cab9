import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { hideSplashOnce } from '../app/splash';
import { SignedInFrame } from './SignedInFrame';

/**
 * The signed-in part of the app, loaded as a chunk of its own. Navigation and the gesture
 * handler (with the animation library it brings) live here: the sign-in screen needs neither.
 */
export default function SignedInRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer onReady={hideSplashOnce}>
        <SignedInFrame />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
