import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';
import { isPictureAddress } from '../photoAnswers';
import { colors } from '@/common/theme';

/** The side of a picture tile: a 4.5th of the screen's width. */
export function useTileSize() {
  return useWindowDimensions().width / 4.5;
}

/**
 * A square picture tile that is always there to press, also for an address that is not a
 * picture the app can draw (it then shows the placeholder drawing).
 */
export function PictureTile({
  address,
  onPress,
  testID,
}: {
  address: string;
  onPress?: () => void;
  testID?: string;
}) {
  const size = useTileSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel="Picture"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      {isPictureAddress(address) ? (
        <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
      ) : (
        <SvgIcon icon="Wallpaper" width="60%" height="60%" />
      )}
    </Pressable>
  );
}

/** The tile that adds a picture. */
export function AddPictureTile({ onPress }: { onPress: () => void }) {
  const size = useTileSize();
  return (
    <Pressable
      testID="add-picture"
      accessibilityRole="button"
      accessibilityLabel="Add Image"
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <View style={styles.fill}>
        <SvgIcon icon="Add_Image" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1 },
});
