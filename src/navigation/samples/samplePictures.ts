import { Asset } from 'expo-asset';
import type { SampleTile } from './sampleContent';

const PICTURES: Record<NonNullable<SampleTile['image']>, number> = {
  linkedin: require('./pictures/linkedin.png'),
  mask_group: require('./pictures/mask_group.png'),
  chrome: require('./pictures/chrome.png'),
};

/** The address of one of the app's own sample pictures, as a list card loads pictures. */
export function samplePictureUri(key: SampleTile['image']): string | undefined {
  return key ? Asset.fromModule(PICTURES[key]).uri : undefined;
}
