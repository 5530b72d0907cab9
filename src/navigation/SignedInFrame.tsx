import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCloseAnySheet } from '../common/sheets';
import { useBackHandler, useBuiltAfterFirstDraw } from '@/common/hooks';
import { projectToShow } from '../session/enterSession';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { sharedStyles } from '../ui/sharedStyles';
import { MoreMenu } from './MoreMenu';
import { panelOffsetRange, PANEL_SLIDE_MS } from './panelMotion';
import { Profile } from './Profile';
import { RepBottomTabNavigator } from './RepBottomTabNavigator';
import { WebViewScreen } from './WebViewScreen';
import { setMoreStatus, setProfileStatus, setSelectedProject } from '@/state/actions';
import {
  selectMoreStatus,
  selectProfileStatus,
  selectProjectPayload,
  selectSelectedProject,
} from '@/state/selectors';
import type { RootStackParamList } from '@/routes';
import { screenBoundary } from './screenBoundary';
import { colors } from '@/common/theme';
import modalLayer from '../platform/modalLayer';

const RootStack = createNativeStackNavigator<RootStackParamList>();
function slide(value: Animated.Value, toValue: number) {
  value.stopAnimation((standing) => {
    // A panel already where its flag puts it (as both are when a frame opens) has nothing to
    // draw; a slide would redraw it every frame for nothing while the first screen loads.
    if (standing === toValue) return;
    // On the app's own thread, so a new flag mid-way starts again from where the panel is.
    Animated.timing(value, {
      toValue,
      duration: PANEL_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
}

/** A side panel's box: a modal dialog while open, out of reach while closed. */
function panelProps(open: boolean, label: string): ViewProps {
  return open
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': label }
    : modalLayer.hiddenProps(true);
}

/** What a signed-in user sees: the root stack under the Profile and More side panels. */
export function SignedInFrame() {
  const dispatch = useAppDispatch();
  const closeAnySheet = useCloseAnySheet();
  const showProfile = useAppSelector(selectProfileStatus);
  const showMore = useAppSelector(selectMoreStatus);
  const payload = useAppSelector(selectProjectPayload);
  const selectProject = useAppSelector(selectSelectedProject);
  const { width, height } = useWindowDimensions();
  const [profileMotion] = useState(() => new Animated.Value(1));
  const [moreMotion] = useState(() => new Animated.Value(1));

  // Every new frame opens with both panels closed, whatever the last session left them at.
  useLayoutEffect(() => {
    dispatch(setProfileStatus(1));
    dispatch(setMoreStatus(1));
    // A frame rebuilt after a failed loader has no sheet open: its screens start afresh.
    closeAnySheet();
  }, [dispatch, closeAnySheet]);

  // A token without the selected project shows the first project it holds; the tabs wait for
  // it, so they open on that project's first tab.
  const shownProject = projectToShow(selectProject, payload);
  useLayoutEffect(() => {
    if (shownProject !== selectProject) {
      dispatch(setSelectedProject(shownProject));
    }
  }, [dispatch, selectProject, shownProject]);

  useEffect(() => slide(moreMotion, showMore), [moreMotion, showMore]);
  useEffect(() => slide(profileMotion, showProfile), [profileMotion, showProfile]);

  const [, moreFar] = panelOffsetRange(width, height);
  const moreX = moreMotion.interpolate({
    inputRange: [0, 1],
    outputRange: [0, moreFar],
    extrapolate: 'clamp',
  });
  const profileX = profileMotion.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -moreFar],
    extrapolate: 'clamp',
  });
  const profileOpen = showProfile === 0;
  const moreOpen = showMore === 0;
  // The closed panels are built just after the frame's first drawing, so the first tab's
  // screen is drawn (and starts its requests) sooner; a panel opened before then is built now.
  const panelsBuilt = useBuiltAfterFirstDraw(profileOpen || moreOpen);
  // A closed panel is out of reach; an open one holds the focus, with the rest beneath hidden.
  const profileBox = useRef<View>(null);
  const moreBox = useRef<View>(null);
  modalLayer.useModalLayer(profileBox, profileOpen);
  modalLayer.useModalLayer(moreBox, moreOpen);
  const closePanels = () => {
    dispatch(setProfileStatus(1));
    dispatch(setMoreStatus(1));
  };
  // Subscribed when a panel opens, so it is asked before the screens beneath.
  useBackHandler(() => {
    closePanels();
    return true;
  }, profileOpen || moreOpen);

  return (
    <SafeAreaView style={styles.frame}>
      {(profileOpen || moreOpen) && (
        <Pressable
          {...modalLayer.backdropProps}
          testID="panel-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          style={sharedStyles.grayBackground}
          onPress={closePanels}
        />
      )}
      <Animated.View
        ref={profileBox}
        {...panelProps(profileOpen, 'Profile')}
        style={[styles.panel, styles.left, { transform: [{ translateX: profileX }] }]}
      >
        {panelsBuilt && <Profile />}
      </Animated.View>
      <Animated.View
        ref={moreBox}
        {...panelProps(moreOpen, 'More')}
        style={[styles.panel, styles.right, { transform: [{ translateX: moreX }] }]}
      >
        {panelsBuilt && <MoreMenu />}
      </Animated.View>
      <StatusBar translucent backgroundColor={colors.headerBackground} barStyle="light-content" />
      <View style={styles.stack} {...modalLayer.hiddenProps(profileOpen || moreOpen)}>
        {shownProject === selectProject && (
          <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
            <RootStack.Screen name="Root" component={RepBottomTabNavigator} />
            <RootStack.Screen name="WebViewScreen" component={WebViewScreen} />
          </RootStack.Navigator>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.headerBackground, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    width: '90%',
    height: '100%',
    zIndex: 2,
    elevation: 2,
    backgroundColor: colors.whiteColor,
  },
  left: { left: 0 },
  right: { right: 0 },
  stack: { flex: 1 },
});
