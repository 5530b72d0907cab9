import { StyleSheet, View } from 'react-native';
import { colors } from '../common/theme';
import { SvgIcon } from '../ui/SvgIcon';
import { AVATAR_FONT_CAP, userInitials } from './initials';
import { AppText } from '@/ui/AppText';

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
        // Bold as the header's initials, at a size that follows the circle.
        <AppText
          preset="subheadingBold"
          style={[styles.initials, { fontSize: letterSize }]}
          maxFontSizeMultiplier={AVATAR_FONT_CAP}
        >
          {initials}
        </AppText>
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
  initials: { color: colors.mainText },
});
