/*
 * Checks the two re-loop request bodies: "Later Today", which carries empty date and time, and
 * "Schedule Date", which carries the picked day in dashed form. Both bodies spread the same
 * position data, so the device's time zone is mocked and one expected user_local_data serves them
 * all.
 */
import { laterTodayBody, scheduleDateBody } from './reloop';

jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'Europe/Oslo', isTablet: () => false },
}));

const HERE = { latitude: 59.91, longitude: 10.75 };
const LOCAL = { user_local_data: { time_zone: 'Europe/Oslo', latitude: 59.91, longitude: 10.75 } };

describe('re-loop bodies', () => {
  it('"Later Today" sends no date and no time, with the device position', () => {
    expect(laterTodayBody(31, HERE)).toEqual({
      location_id: 31,
      day_option: 'today',
      selected_date: '',
      selected_time: '',
      ...LOCAL,
    });
  });

  // Only the day is rewritten, from 2027/01/05 to 2027-01-05; the time goes out as given, even
  // when empty.
  it.each([
    ['a day and a time', '2027/01/05', '14:30', '2027-01-05', '14:30'],
    ['a day with the time row untouched', '2027/01/05', '', '2027-01-05', ''],
    ['a past day, posted as chosen', '2020/02/29', '07:15', '2020-02-29', '07:15'],
  ])('"Schedule Date" with %s', (_case, day, time, sentDay, sentTime) => {
    expect(scheduleDateBody('31', day, time, HERE)).toEqual({
      location_id: '31',
      day_option: 'another_date',
      selected_date: sentDay,
      selected_time: sentTime,
      ...LOCAL,
    });
  });

  // A time alone is not enough: the guard looks at the day only.
  it('"Schedule Date" without a tapped day gives nothing to send', () => {
    expect(scheduleDateBody(31, '', '14:30', HERE)).toBeUndefined();
  });

  // Latitude and longitude both 0 count as no position, just like an empty object.
  it.each([
    ['no position yet', {}],
    ['a zero position', { latitude: 0, longitude: 0 }],
  ])('leaves out user_local_data with %s', (_case, position) => {
    expect(laterTodayBody(31, position)).not.toHaveProperty('user_local_data');
    expect(scheduleDateBody(31, '2027/01/05', '', position)).not.toHaveProperty('user_local_data');
  });
});
