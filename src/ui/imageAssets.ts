import type { ImageSourcePropType } from 'react-native';

/** The app's bitmap pictures by key. */
export const imageAssets: Record<'backIcon' | 'waze', ImageSourcePropType> = {
  backIcon: require('../../assets/images/back.png'),
  waze: require('../../assets/images/waze.png'),
};
