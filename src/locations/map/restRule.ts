/** Nothing is fetched while this many items (markers and clusters) are in view. */
export const FULL_VIEW_ITEMS = 20;

export interface RestFacts {
  zoom: number;
  minZoom: number;
  /** Zoom of the rest before this one. */
  previousZoom: number;
  /** Items the map shows for this rest; absent when the map reported none. */
  itemCount?: number | null;
  drawMode: boolean;
  loading: boolean;
  positionKnown: boolean;
}

export interface RestDecision {
  /** The bubble's "zoomed out too far". */
  zoomedOut: boolean;
  /** The rest asks for the locations of its bounds (they become the last bounds). */
  qualifies: boolean;
  /** A request goes out now. */
  fetch: boolean;
  /** The zoom the next rest compares with. */
  previousZoom: number;
}

/**
 * Whether a rest of the map fetches. It qualifies at or above the minimum zoom, with fewer
 * than 20 items in view and no lasso being drawn, when the map has just come into the allowed
 * range or has not zoomed in (zooming in shows a part of what is already loaded). It fetches
 * when it qualifies, no fetch is running and the device position is known.
 */
export function decideRest(facts: RestFacts): RestDecision {
  const allowed = facts.zoom >= facts.minZoom;
  const fewItems =
    facts.itemCount === undefined || facts.itemCount === null || facts.itemCount < FULL_VIEW_ITEMS;
  const notZoomedIn = facts.previousZoom < facts.minZoom || facts.previousZoom >= facts.zoom;
  const qualifies = allowed && fewItems && !facts.drawMode && notZoomedIn;
  return {
    zoomedOut: !allowed,
    qualifies,
    fetch: qualifies && !facts.loading && facts.positionKnown,
    previousZoom: facts.zoom,
  };
}
