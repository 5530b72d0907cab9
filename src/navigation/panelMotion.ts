/** How long a side panel takes to slide in or out. */
export const PANEL_SLIDE_MS = 300;

/**
 * A panel's offset between open (0) and closed: the window's larger side plus 100, so a closed
 * panel stays outside the window in either orientation.
 */
export function panelOffsetRange(width: number, height: number): [open: number, closed: number] {
  return [0, Math.max(width, height) + 100];
}
