import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { PRIMARY_COLOR, colors } from '../common/theme';
import { checkFeatureIncludeParam } from '../session/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { SvgIcon } from '../ui/SvgIcon';
import { AVATAR_FONT_CAP, userInitials } from './initials';
import { setProfileStatus } from '@/state/actions';
import { selectUserName } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

// react-native-web colours the knob of a switched-on switch from its own prop.
const webThumbOn = { activeThumbColor: PRIMARY_COLOR } as object;

/**
 * The right end of every tab header: the Online/Offline toggle (only with the "offline_toggle"
 * feature; its position is this header's alone) and the avatar that opens the Profile panel.
 */
export function HeaderRightView() {
  const dispatch = useAppDispatch();
  const userName = useAppSelector(selectUserName);
  const [online, setOnline] = useState(true);
  const [showToggle, setShowToggle] = useState(false);

  useEffect(() => {
    let live = true;
    void checkFeatureIncludeParam('offline_toggle').then((present) => {
      if (live) setShowToggle(present);
    });
    return () => {
      live = false;
    };
  }, []);

  const initials = userInitials(userName);

  return (
    <View style={styles.row}>
      {showToggle && (
        <View style={styles.toggle}>
          <Switch
            testID="online-toggle"
            accessibilityLabel={online ? 'Online' : 'Offline'}
            value={online}
            onValueChange={setOnline}
            trackColor={{ true: colors.whiteColor, false: colors.switchTrackOff }}
            thumbColor={PRIMARY_COLOR}
            {...webThumbOn}
            style={styles.switch}
          />
          <AppText preset="captionMedium" style={styles.toggleLabel}>
            {online ? 'Online' : 'Offline'}
          </AppText>
        </View>
      )}
      <Pressable
        testID="header-avatar"
        accessibilityRole="button"
        // The initials on the avatar stay in its name, so a reader hears what is shown.
        accessibilityLabel={initials ? `Open profile, ${initials}` : 'Open profile'}
        style={styles.avatar}
        onPress={() => dispatch(setProfileStatus(0))}
      >
        {initials ? (
          <AppText
            preset="subheadingBold"
            style={styles.initials}
            maxFontSizeMultiplier={AVATAR_FONT_CAP}
          >
            {initials}
          </AppText>
        ) : (
          // No user record (a session restored without one): a person drawing instead of letters.
          <SvgIcon icon="Person_Sharp_White" width={18} height={18} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    marginTop: 20,
    marginBottom: 20,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  switch: { transform: [{ scale: 0.8 }] },
  toggleLabel: { color: colors.whiteColor },
  avatar: {
    width: 32,
    height: 32,
    borderWidth: 2,
    borderColor: colors.whiteColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.whiteColor },
});
