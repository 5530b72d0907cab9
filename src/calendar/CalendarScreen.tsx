import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useLatest, useRequestRunner, useTabHeader } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { notifyMsg } from '@/common/notify';
import { getPostParameter } from '@/common/postParameter';
import { EXPIRED, withSession } from '@/common/request';
import { BG_COLOR, DISABLED_COLOR } from '@/common/theme';
import { headerTitleOption } from '@/ui/headerConvention';
import type { ShellScreenProps } from '@/common/screenProps';
import { checkFeatureIncludeParam } from '@/session/storage';
import { setLoopLists } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import { SvgIcon } from '@/ui/SvgIcon';
import { getCalendar, updateCalendar } from './calendarApi';
import {
  TODAY_TAB,
  periodOf,
  renumber,
  reorderEntries,
  updateListForWeek,
  type CalendarTab,
  type DaySection,
} from './calendarLists';
import { getCurrentCalendarTab, setCurrentCalendarTab } from './calendarTab';
import { CalendarTabs } from './CalendarTabs';
import type { CalendarVisit } from './calendarWire';
import { TodayList } from './TodayList';
import { WeekList } from './WeekList';
import { AppText } from '@/ui/AppText';

type CalendarType = 'optimize' | 'add';
type ListState = 'loading' | 'ready' | 'failed';

const HEADER = headerTitleOption('Calendar');

async function featureButtons() {
  const optimize = await checkFeatureIncludeParam('calendar_optimize');
  const add = await checkFeatureIncludeParam('calendar_add');
  return { optimize, add };
}

/** The Calendar module: the visits of last week, today and the week ahead. */
export function CalendarScreen({ navigation, screenProps }: ShellScreenProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector(selectCurrentLocation);
  const runner = useRequestRunner();
  // A new mount shows the tab the app is on, which is the tab it loads.
  const [tab, setTab] = useState<CalendarTab>(getCurrentCalendarTab);
  const [sections, setSections] = useState<DaySection[]>([]);
  const [today, setToday] = useState<CalendarVisit[]>([]);
  const [listState, setListState] = useState<ListState>('loading');
  const [buttons, setButtons] = useState({ optimize: false, add: false });
  const latest = useLatest({ today, position });

  useTabHeader(navigation, screenProps, HEADER, []);

  const loadCalendar = useCallback(
    (asked: CalendarTab) => {
      void runner.run('buttons', featureButtons, { onReply: setButtons });
      // Without a session nothing is asked for and the lists stay as they are.
      const load = withSession(({ base, token }, signal) => {
        setListState('loading');
        return getCalendar(base, token, periodOf(asked), signal);
      });
      void runner.run('calendar', load, {
        onReply: (visits) => {
          // A reply for a tab the user has left is dropped, never shown under another tab.
          if (getCurrentCalendarTab() !== asked) return;
          if (asked === TODAY_TAB) setToday(visits);
          else setSections(updateListForWeek(visits));
          setListState('ready');
        },
        // An expired session also brings the expiry notice.
        onFailure: () => {
          setSections([]);
          setToday([]);
          setListState('failed');
        },
      });
    },
    [runner],
  );

  // The first focus is the mount's load; later ones reload today while it is the tab in force.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const current = getCurrentCalendarTab();
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        void loadCalendar(current);
      } else if (current === TODAY_TAB) {
        void loadCalendar(TODAY_TAB);
      }
    }, [loadCalendar]),
  );

  const pressTab = (pressed: CalendarTab) => {
    setTab(pressed);
    setCurrentCalendarTab(pressed);
    void loadCalendar(pressed);
  };

  const saveFailed = () => {
    notifyMsg(dispatch, 'Failed');
    // Show the order the server really holds.
    void loadCalendar(TODAY_TAB);
  };

  const onDragEnd = (rows: CalendarVisit[]) => {
    const list = renumber(rows);
    setToday(list);
    const body = { schedules: reorderEntries(list), ...getPostParameter(latest.current.position) };
    void runner.run('reorder', (signal) => updateCalendar(body, signal), {
      onReply: (saved) => {
        if (!saved) saveFailed();
      },
      // An expired session shows only the expiry notice; the new order stays on screen.
      onFailure: (reason) => {
        if (reason !== EXPIRED) saveFailed();
      },
    });
  };

  const publishToday = () => dispatch(setLoopLists(latest.current.today));

  // The search list of the nearest CRM route (the More stack's, else the CRM tab) opens in
  // calendar-selection mode.
  const openSelection = (calendarType: CalendarType) =>
    navigation.navigate('CRM', {
      screen: 'LocationSearch',
      params: { calendar_type: calendarType },
    });

  const empty = <ListNote state={listState} />;

  return (
    <View style={styles.screen} testID="calendar-screen">
      <Notification />
      <CalendarTabs highlighted={tab} onPress={pressTab} />
      {tab === TODAY_TAB ? (
        <TodayList
          navigation={navigation}
          visits={today}
          onReorder={onDragEnd}
          onItemSelected={publishToday}
          empty={empty}
        />
      ) : (
        <WeekList navigation={navigation} sections={sections} tabIndex={tab} empty={empty} />
      )}
      <View style={styles.buttons}>
        {buttons.optimize && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Optimize calendar"
            onPress={() => openSelection('optimize')}
          >
            <SvgIcon icon="Calendar_Optimize" width={70} height={70} />
          </Pressable>
        )}
        {buttons.add && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add to calendar"
            onPress={() => openSelection('add')}
          >
            <SvgIcon icon="Round_Btn_Default_Dark" width={70} height={70} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** What an empty list area says: still loading, nothing booked, or the load failed. */
function ListNote({ state }: { state: ListState }) {
  if (state === 'loading') {
    return (
      <ActivityIndicator style={styles.note} color={DISABLED_COLOR} testID="calendar-loading" />
    );
  }
  return (
    <AppText preset="bodyMedium" style={[styles.note, styles.noteText]}>
      {state === 'failed' ? 'The visits could not be loaded.' : 'No visits scheduled.'}
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  buttons: { position: 'absolute', right: 20, bottom: 70, flexDirection: 'row', gap: 10 },
  note: { marginTop: 40, alignSelf: 'center' },
  noteText: { color: DISABLED_COLOR },
});
