import { BackHandler } from 'react-native';
import type { BackKey } from './types';

const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // React Navigation's container listens to the button itself, after every screen's listener.
  setUnclaimedHandler: () => ({ remove: () => undefined }),
};

export default backKey;
