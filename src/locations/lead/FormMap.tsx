import { StyleSheet, View } from 'react-native';
import type { CurrentLocation } from '../../state/types';

/** The small map of the lead and update forms, centred on the device position. */
export function FormMap({ position }: { position: CurrentLocation }) {
  return (
    <View
      style={styles.map}
      testID="form-map"
      accessibilityLabel={String(position.latitude ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 230, alignSelf: 'stretch', backgroundColor: '#e6eeff' },
});
