/** A pointer position on the page, in CSS pixels. */
export interface PointerSpot {
  x: number;
  y: number;
}

/** One press of the pointer: where it went down, and whether it has since travelled away. */
export interface Press {
  start: PointerSpot;
  dragged: boolean;
}

/** Pointer travel (px) after which a press counts as a drag, not a tap. */
export const TAP_SLOP = 6;

const beyond = (a: PointerSpot, b: PointerSpot, slop: number) =>
  Math.hypot(b.x - a.x, b.y - a.y) > slop;

export const pressAt = (start: PointerSpot): Press => ({ start, dragged: false });

/** The press after the pointer moved to `spot`: once beyond the slop, it stays a drag. */
export function pressMoved(press: Press, spot: PointerSpot, slop = TAP_SLOP): Press {
  return press.dragged || !beyond(press.start, spot, slop) ? press : { ...press, dragged: true };
}

/**
 * Whether a press released at `end` was a tap. A press the page never saw start (a click from
 * the keyboard or from script) counts as a tap; one that travelled beyond the slop at any time
 * is a drag, even if it came back.
 */
export function isTap(press: Press | undefined, end: PointerSpot, slop = TAP_SLOP): boolean {
  if (!press) return true;
  return !pressMoved(press, end, slop).dragged;
}
