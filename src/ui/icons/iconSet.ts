import { whiteLabel } from '../../common/theme';
import { buildDrawingTable } from './drawing';
import { markerDrawings } from './groups/markers';
import { iconGroups } from './groups';

// Built once, from the palette as it is when the set is first loaded; drawing an icon later
// reads no palette and builds no text.
const palette = whiteLabel();
const iconTable = buildDrawingTable(iconGroups.flatMap((group) => group(palette)));
const markerTable = buildDrawingTable(markerDrawings());

function lookup(table: Map<string, string>, name: unknown): string | undefined {
  return typeof name === 'string' ? table.get(name) : undefined;
}

/** The SVG text of an icon, or undefined for a name outside the set (exact, case-sensitive). */
export function iconSvgText(name: unknown): string | undefined {
  return lookup(iconTable, name);
}

/** The SVG text of a pin-legend picture by its image file name. */
export function markerSvgText(name: unknown): string | undefined {
  return lookup(markerTable, name);
}

export function iconTableNames(): string[] {
  return [...iconTable.keys()];
}

export function markerTableNames(): string[] {
  return [...markerTable.keys()];
}
