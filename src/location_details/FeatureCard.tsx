/*
 * Draws a card that is one large button: a press anywhere on it runs `onAction`, and the arrow is
 * only a picture. The texts and icon come from props, the frame from shared styles combined with
 * local ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import type { IconName } from '@/ui/icons/iconNames';
import { shownName } from '@/ui/accessibleNames';
import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

/**
 * Only `onAction` is required. A missing text becomes '', so the action line then holds just its
 * two padding spaces; 'Open' would give ' Open '.
 */
export interface FeatureCardProps {
  icon?: IconName | '';
  title?: string;
  actionTitle?: string;
  onAction: () => void;
}

/** One card of the location page: icon and title, then the action line with an arrow. */
export function FeatureCard({
  icon = '',
  title = '',
  actionTitle = '',
  onAction,
}: FeatureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownName(title, actionTitle)}
      style={[sharedStyles.card, sharedStyles.boxShadow, styles.card]}
      onPress={onAction}
    >
      <View style={styles.row}>
        <SvgIcon icon={icon} width="13px" height="13px" />
        <AppText preset="detailBold" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText preset="caption" style={styles.action}>{` ${actionTitle} `}</AppText>
        <SvgIcon icon="Arrow_feature_Card" width="13px" height="13px" />
      </View>
    </Pressable>
  );
}

/**
 * `card` comes last in the style array, so its values win over the shared ones. `flex: 1` on both
 * texts takes the free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'column',
    alignItems: 'stretch',
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginLeft: 8, color: TEXT_COLOR },
  action: { flex: 1, marginTop: 6, color: colors.helpText },
});
