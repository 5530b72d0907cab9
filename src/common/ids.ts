// Free of the schema library, so the map's worker can key its locations the same way.

/**
 * Ids compared by value: 12 and "12" (and " 12", "12.0") name the same thing, as do texts
 * equal but for surrounding blanks. A missing id (undefined or null) equals nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  const right = String(b).trim();
  if (left === right) return true;
  return (
    left !== '' && right !== '' && !Number.isNaN(Number(left)) && Number(left) === Number(right)
  );
}

/**
 * The text under which an id is looked up: two ids get the same key exactly when `sameId`
 * holds for them (so a lookup table by id agrees with the comparisons).
 */
export function idKey(value: number | string): string {
  return String(idMapKey(value));
}

/**
 * `idKey` for a Set or Map: the same ids get the same key, but a numeric id stays a number, so
 * keying many thousands of them makes no text (a Set tells 12 and "12" apart, so texts that
 * name a number become that number). `idKey` is this key as text.
 */
export function idMapKey(value: number | string): number | string {
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : value;
  const text = value.trim();
  if (text === '') return text;
  const asNumber = Number(text);
  return Number.isNaN(asNumber) ? text : asNumber;
}
