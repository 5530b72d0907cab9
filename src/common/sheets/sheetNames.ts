/**
 * The sheets a host can show over its screen; only one shows at a time. No name means none.
 * The map hosts all of them, the search list the filter, the info sheet and the calendar one.
 */
export type SheetName = 'marker' | 'filter' | 'addLead' | 'locationInfo' | 'addtocalendar';

/** Sheets that fill the screen (the header shows its back picture while one is up). */
export const FULL_SCREEN_SHEETS: readonly SheetName[] = ['addLead', 'locationInfo'];

const NAMES: ReadonlySet<string> = new Set<SheetName>([
  'marker',
  'filter',
  'addLead',
  'locationInfo',
  'addtocalendar',
]);

/**
 * The sheet a name asks for, as sheets name their host's pages ("search-page" is the list
 * itself): any name that is no sheet closes the open one.
 */
export function sheetForName(name: string): SheetName | null {
  return NAMES.has(name) ? (name as SheetName) : null;
}
