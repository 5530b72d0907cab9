import { TODAY_TAB, type CalendarTab } from './calendarLists';

/**
 * The calendar tab in force for the whole run of the app: a screen mounted again opens on it,
 * and replies are routed by it.
 */
let currentCalendarTab: CalendarTab = TODAY_TAB;

export const getCurrentCalendarTab = (): CalendarTab => currentCalendarTab;

export function setCurrentCalendarTab(tab: CalendarTab): void {
  currentCalendarTab = tab;
}
