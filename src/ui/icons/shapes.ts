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
