/** A preselection or choice that names nothing: missing, empty or zero. */
export function isNoId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}
