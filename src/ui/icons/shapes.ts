// Small geometry helpers shared by the drawing groups; they run once, while the set is built.

const round = (value: number) => Math.round(value * 100) / 100;

/** Points of a five-pointed star, the first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** A serrated seal outline: `teeth` points between two radii. */
export function sealPoints(cx: number, cy: number, outer: number, inner: number, teeth: number) {
  const points: string[] = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / teeth;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** A map pin: a disc of radius r around (cx, cy) narrowing to a point at (cx, tipY). */
export function pinPath(cx: number, cy: number, r: number, tipY: number): string {
  const shoulder = cy + r * 0.62;
  return (
    `M${cx} ${tipY}C${cx - r * 0.35} ${tipY - r * 0.55} ${cx - r} ${shoulder} ${cx - r} ${cy}` +
    `A${r} ${r} 0 1 1 ${cx + r} ${cy}` +
    `C${cx + r} ${shoulder} ${cx + r * 0.35} ${tipY - r * 0.55} ${cx} ${tipY}Z`
  );
}

/**
 * Places markup drawn on a gw × gh grid into a W × H view box, scaled evenly and centred, so
 * a glyph keeps its look on whichever view box its name carries.
 */
export function fit(width: number, height: number, gw: number, gh: number, inner: string): string {
  const scale = Math.min(width / gw, height / gh);
  const tx = round((width - gw * scale) / 2);
  const ty = round((height - gh * scale) / 2);
  return `<g transform="translate(${tx} ${ty}) scale(${Math.round(scale * 10000) / 10000})">${inner}</g>`;
}

/** A circle as path data, for cutting holes with the even-odd rule. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/**
 * An open circular arc with an arrowhead at its end: the "go round again" mark. Angles in
 * degrees, clockwise from three o'clock, the arc running clockwise from start to end.
 */
export function arcArrow(
  cx: number,
  cy: number,
  r: number,
  startDeg: number,
  endDeg: number,
  head: number,
): { arc: string; head: string } {
  const at = (deg: number, radius = r) => {
    const a = (deg * Math.PI) / 180;
    return [round(cx + radius * Math.cos(a)), round(cy + radius * Math.sin(a))];
  };
  const [sx, sy] = at(startDeg);
  const [ex, ey] = at(endDeg);
  const sweep = (((endDeg - startDeg) % 360) + 360) % 360;
  const arc = `M${sx} ${sy}A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${ex} ${ey}`;
  // The head sits on the end point, pointing along the clockwise tangent.
  const a = (endDeg * Math.PI) / 180;
  const tangent = [-Math.sin(a), Math.cos(a)];
  const normal = [Math.cos(a), Math.sin(a)];
  const tip = [round(ex + tangent[0] * head), round(ey + tangent[1] * head)];
  const outer = [round(ex + normal[0] * head * 0.9), round(ey + normal[1] * head * 0.9)];
  const inner = [round(ex - normal[0] * head * 0.9), round(ey - normal[1] * head * 0.9)];
  return { arc, head: `${tip.join(',')} ${outer.join(',')} ${inner.join(',')}` };
}
