import { AppRegistry } from 'react-native';
import { runRootComponent } from '@/platform/runRoot';
import { loadThemeFonts } from '@/ui/fonts/themeFonts';
import { App } from './App';
import { appManifest } from '@/common/appManifest';
import { holdSplash } from '@/platform/splash';

// Test builds only: the browser tests draw the app at a phone's larger font scales.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/fontScale').default as () => void)();
}
holdSplash();
// Before the first paint, so that the sign-in screen already draws the theme's stand-in faces.
void loadThemeFonts();
AppRegistry.registerComponent(appManifest.name, () => App);
runRootComponent(appManifest.name);
