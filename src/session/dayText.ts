/**
 * The local calendar day that the visit trail belongs to, as "YYYY-M-D".
 * It carries the year and separates month from day, so no two days share a text
 * (11 February and 1 December must not look alike).
 */
export function dayText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
