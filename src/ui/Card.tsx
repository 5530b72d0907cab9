import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '../common/theme';
import { COUNT_FONT_CAP, sharedStyles } from './sharedStyles';
import { SvgIcon } from './SvgIcon';
import { AppText } from './AppText';

export interface CardProps {
  title: string;
  subtitle?: string;
  icon?: string;
  image?: string;
  number?: number | string;
  /** At most this many lines each of title and subtitle, cut with an ellipsis (one by default). */
  lines?: number;
  onPress?: () => void;
}

/** One line of a simple list: drawing or picture, title and subtitle, count box, chevron. */
export function Card({ title, subtitle, icon, image, number, lines = 1, onPress }: CardProps) {
  const showCount =
    number !== undefined && number !== null && number !== '' && Number(number) !== 0;
  return (
    <Pressable style={styles.card} onPress={() => onPress?.()}>
      {!!icon && <SvgIcon icon={icon} width="24px" height="24px" style={styles.leading} />}
      {!!image && (
        <Image testID="card-image" source={{ uri: image }} style={[styles.image, styles.leading]} />
      )}
      <View style={styles.texts}>
        <AppText preset="bodyBold" style={styles.title} numberOfLines={lines}>
          {title}
        </AppText>
        {!!subtitle && (
          <AppText preset="caption" style={styles.subtitle} numberOfLines={lines}>
            {subtitle}
          </AppText>
        )}
      </View>
      {showCount && (
        <View style={sharedStyles.numberBox} testID="card-count">
          <AppText preset="captionBold" style={styles.count} maxFontSizeMultiplier={COUNT_FONT_CAP}>
            {String(number)}
          </AppText>
        </View>
      )}
      <SvgIcon icon="Angle_Left_form" width="20px" height="20px" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 8,
    shadowColor: colors.blackColor,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
  },
  leading: { marginRight: 10 },
  image: { width: 24, height: 24 },
  texts: { flex: 1, marginRight: 6 },
  title: { color: TEXT_COLOR },
  subtitle: { color: colors.subText },
  count: { color: colors.countBoxText },
});
