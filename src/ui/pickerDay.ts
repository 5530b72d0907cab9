/** Day texts of the date pickers: four-digit year, two-digit month and day, joined by "/". */

const pad = (value: number) => String(value).padStart(2, '0');

export function dayTextOf(day: { year: number; month: number; day: number }): string {
  return `${String(day.year).padStart(4, '0')}/${pad(day.month)}/${pad(day.day)}`;
}

/** The calendar's own key ("YYYY-MM-DD") for a day text, or undefined when it names no day. */
export function calendarKeyOf(dayText: unknown): string | undefined {
  if (typeof dayText !== 'string') return undefined;
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(dayText);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/** A picker day text ("YYYY/MM/DD") as servers take it ("YYYY-MM-DD"). */
export function serverDay(pickerDay: string): string {
  return pickerDay.replace('/', '-').replace('/', '-');
}
