import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { runRootComponent } from '@/platform/runRoot';
import { App } from './App';
import { appManifest } from './appManifest';
import { holdSplash } from './splash';

holdSplash();
enableScreens(true);
AppRegistry.registerComponent(appManifest.name, () => App);
runRootComponent(appManifest.name);
