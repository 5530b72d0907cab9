import { AppRegistry } from 'react-native';
import { runRootComponent } from '@/platform/runRoot';
import { App } from './App';
import { appManifest } from './appManifest';
import { holdSplash } from './splash';

holdSplash();
AppRegistry.registerComponent(appManifest.name, () => App);
runRootComponent(appManifest.name);
