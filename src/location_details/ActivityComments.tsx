/*
 * Shows the History and Forms pages in a bottom sheet whose open state belongs to the parent. One
 * page index links the tab headers and the pager: a tapped header moves the pager, and a swipe
 * moves the marked header. The pager is mounted only while the sheet is visible, but the index
 * lives outside it and has to be reset separately on each opening.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { BG_COLOR, colors } from '@/common/theme';
import { GrabBar } from '@/ui/GrabBar';
import { Activity } from './Activity';
import { Comments } from './FormsNotice';
import { TopTab } from './TopTab';

export interface ActivityCommentsProps {
  visible: boolean;
  /**
   * Called for a press outside the sheet, a press on the grab bar and the system's close request;
   * the sheet stays up until the parent turns `visible` off.
   */
  onModalClosed: () => void;
  locationId: string | number;
  /** The location's name, for the History page's heading. */
  locationName: string;
}

/**
 * Headers and pager both read this array, so position 0 must stay History for the reset on opening
 * to land there.
 */
const ROUTES = [
  { key: 'history', title: 'History' },
  { key: 'forms', title: 'Forms' },
];

/**
 * The activity modal over the location page: "History" and "Forms" on a swiping pager. Its
 * pages live while it is shown, so each opening starts on History with a fresh first page.
 */
export function ActivityComments({
  visible,
  onModalClosed,
  locationId,
  locationName,
}: ActivityCommentsProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is painted, so the old
  // page never flashes up as an effect would allow. The comparison with `wasVisible` is what stops
  // this from looping.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setIndex(0);
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'history' ? (
      <Activity location_id={locationId} location_name={locationName} />
    ) : (
      <Comments />
    );

  // Leaves a strip above the sheet to press for closing: a window 800 high gives a sheet of 700 on
  // iOS and 685 elsewhere.
  const sheetHeight = height - (Platform.OS === 'ios' ? 100 : 115);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onModalClosed}
      aria-label="Activity & Comments"
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.outside}
          onPress={onModalClosed}
          accessibilityRole="button"
          accessibilityLabel="Close activity"
          testID="activity-outside"
        />
        <View style={[styles.sheet, { height: sheetHeight }]} testID="activity-sheet">
          <GrabBar
            label="Close activity"
            testID="activity-grab"
            style={styles.grab}
            onPress={onModalClosed}
          />
          <TopTab
            headers={ROUTES.map((route) => route.title)}
            tabIndex={index}
            onTabClicked={setIndex}
          />
          {visible && (
            <TabView
              navigationState={{ index, routes: ROUTES }}
              renderScene={renderScene}
              renderTabBar={() => null}
              onIndexChange={setIndex}
              initialLayout={{ width }}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrimMid, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: BG_COLOR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grab: { paddingTop: 10, paddingBottom: 4 },
});
