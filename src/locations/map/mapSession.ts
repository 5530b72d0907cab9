import type { PinSvgEntry } from '../../session/storage';

/**
 * Values shared by every mounted map for the whole run of the app (the CRM stack can be
 * mounted as a tab and in the More stack at once).
 */
export const mapSession = {
  /** Zoom of the last rest; a mount starts it afresh so a new session's first rest compares with 0. */
  previousZoom: 0,
  /** Up while the map is the screen in use; down after unmount or while the search list is open. */
  active: true,
  /** The stored pin drawings, as last read. */
  pins: null as PinSvgEntry[] | null,
};

/** The search box lowers it when it opens the search list; focus raises it again. */
export function setMapActive(active: boolean): void {
  mapSession.active = active;
}
