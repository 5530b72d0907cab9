import { Pressable } from 'react-native';
import modalLayer from '../platform/modalLayer';
import { sharedStyles } from './sharedStyles';

export interface GrayBackgroundProps {
  /** A tap: the host closes the sheet that the layer lies under. */
  onPress: () => void;
}

/** Dims the screen under an open sheet; the host draws it only while one is open. */
export function GrayBackground({ onPress }: GrayBackgroundProps) {
  return (
    <Pressable
      {...modalLayer.backdropProps}
      testID="gray-background"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={sharedStyles.grayBackground}
      onPress={onPress}
    />
  );
}
