import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { headerTitleOption } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import { tabHandleOf, type ShellScreenProps } from '../navigation/types';
import { checkFeatureIncludeParam } from '../session/tokenSettings';
import { SvgIcon } from '../ui/SvgIcon';

type CalendarType = 'optimize' | 'add';

/** The Calendar module: the visits of last week, today and the week ahead. */
export function CalendarScreen({ navigation, screenProps }: ShellScreenProps) {
  const focused = useIsFocused();
  const [buttons, setButtons] = useState({ optimize: false, add: false });

  useEffect(() => {
    if (focused) tabHandleOf(navigation, screenProps).setOptions(headerTitleOption('Calendar'));
  }, [focused, navigation, screenProps]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const optimize = await checkFeatureIncludeParam('calendar_optimize');
      const add = await checkFeatureIncludeParam('calendar_add');
      if (live) setButtons({ optimize, add });
    })();
    return () => {
      live = false;
    };
  }, []);

  // The search list of the nearest CRM route (the More stack's, else the CRM tab) opens in
  // calendar-selection mode.
  const openSelection = (calendarType: CalendarType) =>
    navigation.navigate('CRM', {
      screen: 'LocationSearch',
      params: { calendar_type: calendarType },
    });

  return (
    <View style={styles.screen}>
      <StandInBody
        name="Calendar"
        holds="Your scheduled visits under Last Week, Today and Week Ahead, with today's visits in the order you drag them into, and the way to each location's sheet."
      />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { position: 'absolute', right: 16, bottom: 66, flexDirection: 'row', gap: 10 },
});
