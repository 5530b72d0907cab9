import { getPostParameter } from '@/common/postParameter';
import { serverDay } from '@/ui/pickerDay';
import type { ReloopBody } from './locationDetailsWire';

type Position = Parameters<typeof getPostParameter>[0];

/** Told when "Submit" is pressed before a day was tapped; nothing is sent then. */
export const NO_DAY_MESSAGE = 'Please select a date.';

/** "Later Today": no date and no time. */
export function laterTodayBody(locationId: string | number, position: Position): ReloopBody {
  return {
    location_id: locationId,
    day_option: 'today',
    selected_date: '',
    selected_time: '',
    ...getPostParameter(position),
  };
}

/**
 * "Schedule Date" from the picker's day ("YYYY/MM/DD") and time ("HH:MM", or "" when the time
 * row was not touched). Undefined when no day was tapped: there is nothing to send.
 */
export function scheduleDateBody(
  locationId: string | number,
  pickerDay: string,
  time: string,
  position: Position,
): ReloopBody | undefined {
  if (!pickerDay) return undefined;
  return {
    location_id: locationId,
    day_option: 'another_date',
    selected_date: serverDay(pickerDay),
    selected_time: time,
    ...getPostParameter(position),
  };
}
