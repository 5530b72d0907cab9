import { AppRegistry } from 'react-native';
import { runRootComponent } from '@/platform/runRoot';
import { loadThemeFonts } from '@/ui/fonts/themeFonts';
import { App } from './App';
import { appManifest } from '@/common/appManifest';
import { holdSplash } from '@/platform/splash';

holdSplash();
// Before the first paint, so that the sign-in screen already draws the theme's stand-in faces.
void loadThemeFonts();
AppRegistry.registerComponent(appManifest.name, () => App);
runRootComponent(appManifest.name);
