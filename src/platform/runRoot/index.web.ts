import { AppRegistry } from 'react-native';
import type { RunRootComponent } from './types';

// In a browser nothing starts the component but us: mount it into the page's root element.
export const runRootComponent: RunRootComponent = (name) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
