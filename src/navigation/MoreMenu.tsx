/*
 * Builds the More side panel from the Redux store and answers presses by dispatching back to it.
 * The selected project and its payload give the list of page rows, and the user record gives the
 * identity block. Opening a page closes the panel first and then records the chosen navigator in
 * the store, so nothing here navigates directly. Profile and Logout follow their own paths.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '../common/config';
import { TEXT_COLOR, colors } from '../common/theme';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { SvgIcon } from '../ui/SvgIcon';
import { logout } from './logout';
import { moreListOf, moreMenuRows } from './moduleLists';
import { PanelAvatar } from './PanelAvatar';
import {
  setLibraryChildStatus,
  setMoreStatus,
  setProfileStatus,
  setVisibleMore,
} from '@/state/actions';
import { selectProjectPayload, selectSelectedProject, selectUserInfo } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

interface MenuRowProps {
  label: string;
  /**
   * When this is missing, as on the Logout row, the leading box is not drawn either, so the label
   * starts at the row's left padding.
   */
  icon?: string;
  onPress: () => void;
  trailingIcon?: string;
  /**
   * Used for the trailing icon's height as well, so the icon box is square.
   */
  trailingWidth?: number;
}

/**
 * The defaults suit rows that lead to a page; Logout overrides both the trailing icon and its
 * size. `label` doubles as the accessible name.
 */
function MenuRow({
  label,
  icon,
  onPress,
  trailingIcon = 'Angle_Left',
  trailingWidth = 18,
}: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      {!!icon && (
        <View style={styles.leading}>
          <SvgIcon icon={icon} width={22} height={22} />
        </View>
      )}
      <AppText preset="subtitleMedium" style={styles.rowText}>
        {label}
      </AppText>
      <SvgIcon icon={trailingIcon} width={trailingWidth} height={trailingWidth} />
    </Pressable>
  );
}

/** The side panel of the More tab: who is signed in, the project's More pages, Support, Logout. */
export function MoreMenu() {
  const dispatch = useAppDispatch();
  const payload = useAppSelector(selectProjectPayload);
  const project = useAppSelector(selectSelectedProject);
  const user = useAppSelector(selectUserInfo);
  // The rows are rebuilt only when the payload or the project changes, so a change to the user
  // record alone reuses the earlier list. Both have to stay in the dependency list, or the menu
  // would keep showing the previous project's pages.
  const rows = useMemo(
    () => moreMenuRows(project, moreListOf(payload, project)),
    [payload, project],
  );

  // In these status values 1 means closed; the Profile row below opens its panel by dispatching 0.
  const close = () => dispatch(setMoreStatus(1));
  // Shared by the project's rows and the fixed Support row, which passes its navigator name
  // directly.
  const open = (navigator: string) => {
    close();
    // A folder left open in the Life library sample closes with every page opened from here.
    dispatch(setLibraryChildStatus(false));
    // The name stored here is the same `navigator` that serves as the row's React key, so it
    // should be unique within the list.
    dispatch(setVisibleMore(navigator));
  };

  // The user record may be absent, hence the optional chaining. The `!!` turns an empty or missing
  // name, email or contact text into `false`, so no blank line or stray string is rendered. Logout
  // gets `dispatch` itself, and `void` marks its result as deliberately not awaited.
  return (
    <ScrollView testID="more-menu" style={styles.panel} contentContainerStyle={styles.content}>
      <View style={styles.headerBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <SvgIcon icon="Close" width={20} height={20} />
        </Pressable>
        <View style={styles.identity}>
          <PanelAvatar name={user?.user_name} size={56} />
          <View style={styles.identityText}>
            {!!user?.user_name && (
              <AppText preset="subheadingBold" style={styles.userName}>
                {user.user_name}
              </AppText>
            )}
            {!!user?.user_email && (
              <AppText preset="detail" style={styles.detail}>
                {user.user_email}
              </AppText>
            )}
            {!!appConfig.contactText && (
              <AppText preset="detail" style={styles.detail}>
                {appConfig.contactText}
              </AppText>
            )}
          </View>
        </View>
      </View>
      <View style={styles.rule} />
      <MenuRow
        label="Profile"
        icon="Account_Circle"
        onPress={() => {
          // Closing and opening in the same handler would be batched by React into one render. The
          // zero-delay timer puts the second dispatch in a later task, after this handler has
          // finished.
          close();
          // After this panel's close has been drawn, so the two panels pass each other.
          setTimeout(() => dispatch(setProfileStatus(0)), 0);
        }}
      />
      {rows.map((entry) => (
        <MenuRow
          key={entry.navigator}
          label={entry.name}
          icon={entry.icon}
          onPress={() => open(entry.navigator)}
        />
      ))}
      <MenuRow label="Support" icon="Support_Agent" onPress={() => open('RepSupport')} />
      <MenuRow
        label="Logout"
        trailingIcon="Logout"
        trailingWidth={20}
        onPress={() => void logout(dispatch)}
      />
    </ScrollView>
  );
}

/**
 * `pressed` is applied after `row` and adds only a background, so the layout does not shift under
 * the finger. `rowText` takes the remaining width, which keeps the trailing icons lined up at the
 * right edge. `leading` has the same 22 by 22 size as the icon inside it, so labels of rows with
 * icons start at the same position.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.whiteColor },
  content: { paddingBottom: 40 },
  headerBlock: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 18 },
  close: { alignSelf: 'flex-end', padding: 4 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  identityText: { flex: 1, marginLeft: 14 },
  userName: { color: colors.mainText },
  detail: { color: TEXT_COLOR, marginTop: 3 },
  rule: { height: 1, backgroundColor: colors.mainText, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  pressed: { backgroundColor: colors.pressedRow },
  leading: { width: 22, height: 22, marginRight: 14 },
  rowText: { flex: 1, color: TEXT_COLOR },
});
