/*
 * Shows who is signed in and lets them pick one of the projects their token grants. What it shows
 * comes from the store, apart from the contact text, which is app config. A press on a row stores
 * the project and then marks the panel closed; the close button does just the second step. The
 * panel keeps no state of its own and does not hide itself, so whoever mounts it has to act on the
 * stored status.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '../common/config';
import { TEXT_COLOR, colors } from '../common/theme';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { ProjectKey } from '../state/types';
import { SvgIcon } from '../ui/SvgIcon';
import { PROJECT_ORDER } from './moduleTables';
import { PanelAvatar } from './PanelAvatar';
import { setProfileStatus, setSelectedProject } from '@/state/actions';
import { selectSelectedProject, selectUserInfo, selectUserScopes } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

/**
 * Applied with `||`, so an empty string gets the dash as well as null or undefined.
 */
const MISSING = '—';

/** The side panel with the user's details and the switch between the granted projects. */
export function Profile() {
  const dispatch = useAppDispatch();
  const scopes = useAppSelector(selectUserScopes);
  const selected = useAppSelector(selectSelectedProject);
  const user = useAppSelector(selectUserInfo);

  // In the stored status 1 means closed and 0 open, the reverse of what a truthy check would
  // suggest.
  const close = () => dispatch(setProfileStatus(1));
  // Pressing the project already selected takes the same path: it is stored again and the panel
  // closes.
  const choose = (project: ProjectKey) => {
    dispatch(setSelectedProject(project));
    close();
  };
  // Filtering the fixed list, not the token's keys, sets the order and leaves out keys the list
  // does not know. A grant with no details still counts: `{ orvik_crm: {} }` gives a row, because
  // an empty object is truthy. Without scopes the list is empty.
  const projects = PROJECT_ORDER.filter((key) => scopes?.[key]);

  // The labels also serve as React keys below, so they must stay distinct.
  const details: [string, string][] = [
    ['User Name:', user?.user_name || MISSING],
    ['Email Address:', user?.user_email || MISSING],
    ['Contact Details:', appConfig.contactText || MISSING],
  ];

  // A project without a custom name draws a blank row, but its label falls back to the key, so a
  // screen reader still has `orvik_crm` to announce.
  return (
    <ScrollView testID="profile-panel" style={styles.panel} contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close profile"
        hitSlop={10}
        style={styles.close}
        onPress={close}
      >
        <SvgIcon icon="Close" width={20} height={20} />
      </Pressable>
      <AppText preset="titleBold" style={styles.title} accessibilityRole="header">
        Profile
      </AppText>
      <View style={styles.avatar}>
        <PanelAvatar name={user?.user_name} size={70} />
      </View>
      <View style={styles.details}>
        {details.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <AppText preset="detailBold" style={styles.detailLabel}>
              {label}
            </AppText>
            <AppText preset="detail" style={styles.detailValue}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      <AppText preset="subtitleBold" style={styles.heading}>
        {'App & Projects'}
      </AppText>
      <View style={styles.rule} />
      {/* One project is the chosen one: the rows are radio buttons. */}
      <View role="radiogroup" aria-label="App & Projects">
        {projects.map((key) => (
          <Pressable
            key={key}
            testID={`project-${key}`}
            role="radio"
            aria-checked={key === selected}
            aria-label={scopes?.[key]?.project_custom_name || key}
            style={({ pressed }) => [styles.projectRow, pressed && styles.pressed]}
            onPress={() => choose(key)}
          >
            <AppText preset="subtitleMedium" style={styles.projectName}>
              {scopes?.[key]?.project_custom_name ?? ''}
            </AppText>
            {key === selected && <SvgIcon icon="Check" width={20} height={20} />}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The label column takes a fixed 45% and is right-aligned while the value fills the rest, so the
 * two columns meet at the same place in every detail row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.whiteColor },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { textAlign: 'center', color: colors.mainText },
  avatar: { alignItems: 'center', marginTop: 16, marginBottom: 20 },
  details: { marginBottom: 24 },
  detailRow: { flexDirection: 'row', marginBottom: 8 },
  detailLabel: { width: '45%', textAlign: 'right', paddingRight: 10, color: TEXT_COLOR },
  detailValue: {
    flex: 1,
    // Lets a long address (no blank to wrap at) break across lines rather than run past the panel.
    minWidth: 0,
    color: TEXT_COLOR,
  },
  heading: { color: colors.mainText },
  rule: { height: 1, backgroundColor: colors.mainText, marginTop: 6 },
  projectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  pressed: { backgroundColor: colors.pressedRow },
  projectName: { color: TEXT_COLOR },
});
