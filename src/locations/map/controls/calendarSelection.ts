import { isInsidePoly, type LatLng } from '../../../common/helpers';
import type { ScheduleItem } from '../../../state/types';
import { sameId, type Id } from '@/common/wire';
import type { MarkerList } from '../markerList';

/** A location picked for the calendar; `position` is its place in the host's list, from 0. */
export function scheduleItemFor(locationId: Id, position: number): ScheduleItem {
  return {
    schedule_order: String(position + 1),
    location_id: locationId,
    schedule_date: 'Today',
    schedule_time: '',
    schedule_end_time: '',
  };
}

export function isSelected(selection: ScheduleItem[], locationId: Id): boolean {
  return selection.some((item) => sameId(item.location_id, locationId));
}

/** A tap in selection mode: unselects the location when it is there, else appends it. */
export function toggleLocation(
  selection: ScheduleItem[],
  locationId: Id,
  position: number,
): ScheduleItem[] {
  if (isSelected(selection, locationId)) {
    return selection.filter((item) => !sameId(item.location_id, locationId));
  }
  return [...selection, scheduleItemFor(locationId, position)];
}

/** Sets a row's tick: `ticked` true adds it when absent, false removes every entry of it. */
export function setLocationTicked(
  selection: ScheduleItem[],
  locationId: Id,
  position: number,
  ticked: boolean,
): ScheduleItem[] {
  const present = isSelected(selection, locationId);
  if (ticked) return present ? selection : [...selection, scheduleItemFor(locationId, position)];
  return present ? selection.filter((item) => !sameId(item.location_id, locationId)) : selection;
}

export interface LassoState {
  drawMode: boolean;
  /** The points tapped so far; null before the first tap. */
  points: LatLng[] | null;
  /** " Finish " shows. */
  finishVisible: boolean;
}

export const idleLasso: LassoState = { drawMode: false, points: null, finishVisible: false };

/** "Draw" starts drawing; "Discard" drops the lasso. */
export function toggleDrawMode(state: LassoState): LassoState {
  return state.drawMode ? idleLasso : { ...state, drawMode: true };
}

/** A map tap: while drawing, the point joins the lasso; from the third point on, " Finish " shows. */
export function addLassoPoint(
  state: LassoState,
  point: LatLng,
  selectionMode: boolean,
): LassoState {
  if (!state.drawMode || !selectionMode) return state;
  const before = state.points ?? [];
  return {
    ...state,
    points: [...before, point],
    finishVisible: state.finishVisible || before.length >= 2,
  };
}

/** The straight line shown while the lasso has exactly two points. */
export function lassoLine(state: LassoState): LatLng[] | null {
  return state.points && state.points.length === 2 ? state.points : null;
}

/**
 * " Finish ": every fetched location inside the lasso that is not yet selected is appended, in
 * the markers' order, numbered by its place among the markers.
 */
export function selectInsideLasso(
  selection: ScheduleItem[],
  markers: MarkerList,
  points: LatLng[] | null,
): ScheduleItem[] {
  if (!points || points.length === 0) return selection;
  let next = selection;
  for (let position = 0; position < markers.length; position += 1) {
    const marker = markers.at(position);
    const latitude = Number(marker?.coordinates?.latitude);
    const longitude = Number(marker?.coordinates?.longitude);
    if (!marker || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (!isInsidePoly(latitude, longitude, [points])) continue;
    if (isSelected(next, marker.location_id)) continue;
    next = [...next, scheduleItemFor(marker.location_id, position)];
  }
  return next;
}
