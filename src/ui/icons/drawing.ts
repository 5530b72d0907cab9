/** One named vector drawing: its view box and the SVG markup inside it. */
export interface Drawing {
  name: string;
  width: number;
  height: number;
  body: string;
}

export function drawing(name: string, width: number, height: number, body: string): Drawing {
  return { name, width, height, body };
}

/** The complete SVG text of a drawing, as the SVG renderer takes it. */
export function svgText({ width, height, body }: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Builds a lookup from name to finished SVG text. A Map keeps the match exact: names such
 * as "constructor" or "toString" can never hit an object's inherited members.
 */
export function buildDrawingTable(drawings: Drawing[]): Map<string, string> {
  const table = new Map<string, string>();
  for (const item of drawings) {
    if (table.has(item.name)) throw new Error(`Duplicate drawing name ${item.name}`);
    table.set(item.name, svgText(item));
  }
  return table;
}
