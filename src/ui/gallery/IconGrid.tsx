/*
 * Draws two wrapping grids of captioned tiles, one from the icon names and one from the marker
 * names. Both use the same tile, which picks its renderer by a flag and puts the names listed as
 * light on the brand colour instead of grey.
 */
import { StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR, colors, textSizes } from '../../common/theme';
import { ICON_NAMES, MARKER_NAMES } from '../icons/iconNames';
import { MarkerIcon } from '../MarkerIcon';
import { SvgIcon } from '../SvgIcon';
import { AppText } from '../AppText';

// Drawings that are white (or nearly all white) are shown on the brand colour to be seen.
const LIGHT_ICONS = new Set([
  'Person_Sharp_White',
  'Location_Arrow_White',
  'Insert_Invitation',
  'Item_Selected',
  'Yes_No_Button_Check',
  'Question_Btn_Done',
  'Logout',
  'Angle_Left',
  'Arrow_Right',
  'Arrow_Left_Btn',
  'Arrow_Right_Btn',
]);

/**
 * The one name serves as drawing key, caption and test id suffix. `dark` stands last in the style
 * array so that its background wins over the grey of `picture`: 'Logout' gets the brand colour,
 * while for an unlisted name `has` gives false, which React Native skips as a style.
 */
function Tile({ name, marker }: { name: string; marker?: boolean }) {
  return (
    <View style={styles.tile} testID={`gallery-tile-${name}`}>
      <View style={[styles.picture, LIGHT_ICONS.has(name) && styles.dark]}>
        {marker ? (
          <MarkerIcon icon={name} width="40px" height="40px" />
        ) : (
          <SvgIcon icon={name} width="40px" height="40px" />
        )}
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {name}
      </AppText>
    </View>
  );
}

export function IconGrid() {
  return (
    <View style={styles.grid}>
      {ICON_NAMES.map((name) => (
        <Tile key={name} name={name} />
      ))}
    </View>
  );
}

export function MarkerGrid() {
  return (
    <View style={styles.grid}>
      {MARKER_NAMES.map((name) => (
        <Tile key={name} name={name} marker />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 84, alignItems: 'center', marginBottom: 8 },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 6,
    backgroundColor: colors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: PRIMARY_COLOR },
  name: { fontSize: textSizes.tiny, textAlign: 'center', color: colors.darkGrey, marginTop: 2 },
});
