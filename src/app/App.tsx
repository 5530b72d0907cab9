import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppScreens } from './AppScreens';
import { appStore } from '../state/store';
import { galleryRequested } from '../ui/gallery/galleryRequested';

// Development and test builds only. The build setting is read inline, where the bundler
// replaces it by a constant, so production bundles leave the gallery out altogether.
const WidgetGallery: (() => React.JSX.Element) | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' && galleryRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../ui/gallery/WidgetGallery').WidgetGallery
    : null;

export function App() {
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>{WidgetGallery ? <WidgetGallery /> : <AppScreens />}</SafeAreaProvider>
    </Provider>
  );
}
