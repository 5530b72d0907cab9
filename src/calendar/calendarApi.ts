import { projectRequest, readStatus } from '../common/request';
import type { UserLocalData } from '../common/postParameter';
import type { ScheduleItem } from '../state/types';

export interface CalendarAddBody {
  schedules: ScheduleItem[];
  user_local_data?: UserLocalData;
}

export const CALENDAR_ADDED = 'Added to Calendar successfully';

/** Puts the selected locations into the visit calendar; resolves the text the user is shown. */
export async function postCalendarAdd(body: CalendarAddBody): Promise<string> {
  const reply = await projectRequest({ method: 'POST', path: '/calenderadd', body });
  return readStatus(reply, { result: () => CALENDAR_ADDED, fallback: 'Failed' });
}
