/** Ids travel as numbers or numeric text; these compare them the two ways the screens need. */

export type Id = string | number;

/** Equal by value: a number equals its text form ("7" equals 7). Nothing equals a missing id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === String(b)) return true;
  const bothNumeric = String(a).trim() !== '' && String(b).trim() !== '';
  return bothNumeric && !Number.isNaN(Number(a)) && Number(a) === Number(b);
}

/** A preselection or choice that names nothing: missing, empty or zero. */
export function isNoId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}
