import { StyleSheet, Text, View } from 'react-native';
import { FontRoles, colors } from '../common/theme';
import { SvgIcon } from '../ui/SvgIcon';
import { AVATAR_FONT_CAP, userInitials } from './initials';

/** The round avatar of the side panels, with the user's initials (a person drawing without). */
export function PanelAvatar({ name, size }: { name: unknown; size: number }) {
  const initials = userInitials(name);
  const letterSize = Math.round(size * 0.57);
  return (
    <View
      testID="panel-avatar"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {initials ? (
        <Text
          style={[styles.initials, { fontSize: letterSize }]}
          maxFontSizeMultiplier={AVATAR_FONT_CAP}
        >
          {initials}
        </Text>
      ) : (
        <SvgIcon icon="Person_Sharp" width={letterSize} height={letterSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: colors.mainText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FontRoles.secondaryBold, color: colors.mainText },
});
