import { z } from 'zod';
import { idValue, looseText, sameId, type IdValue } from '@/common/wire';
import { isSetId } from '@/location_details/dispositionRules';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';

/**
 * The Previous/Next bar's stepping: through the day's visit trail (opened from the map or the
 * list) or, for a visit of the calendar's Today tab, round today's visits.
 */

export interface TrailEntry {
  location_id: IdValue;
  name: string;
  address: string;
}

/** What the bar shows and where its buttons lead. */
export interface BarState {
  list: { location_id: IdValue; name: string }[];
  position: number;
  showPrevious: boolean;
  showNext: boolean;
  previousLabel: string;
  nextLabel: string;
}

type Shown = Pick<LocationInfo, 'location_id' | 'location_name' | 'address' | 'next'>;

export const trailEntryOf = (info: Shown): TrailEntry => ({
  location_id: info.location_id,
  name: info.location_name.value,
  address: info.address,
});

/** The server's suggested next location, when it names one. */
export const suggestedNext = (info: Shown) =>
  info.next && isSetId(info.next.location_id)
    ? { location_id: info.next.location_id, name: info.next.name }
    : undefined;

function lastIndexOf(list: { location_id: IdValue }[], id: IdValue): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (sameId(list[index].location_id, id)) return index;
  }
  return -1;
}

/**
 * The bar of a location shown from the map or the list. A location not yet in the trail joins
 * its end; `store` then holds the trail to write.
 */
export function trailBar(trail: TrailEntry[], info: Shown): BarState & { store?: TrailEntry[] } {
  let list = trail;
  let store: TrailEntry[] | undefined;
  let position = lastIndexOf(trail, info.location_id);
  if (position < 0) {
    list = [...trail, trailEntryOf(info)];
    store = list;
    position = list.length - 1;
  }
  const next = suggestedNext(info);
  const atEnd = position === list.length - 1;
  return {
    list,
    position,
    store,
    showPrevious: position > 0,
    showNext: !atEnd || next !== undefined,
    previousLabel: position > 0 ? list[position - 1].name : '',
    nextLabel: atEnd ? (next?.name ?? '') : list[position + 1].name,
  };
}

/** Where a press of the trail bar leads. */
export type TrailStep =
  /** A location of the trail; `withPosition` asks the server with the device position. */
  | { kind: 'open'; locationId: IdValue; withPosition: boolean }
  /** The suggested next location: fetched with the position and appended to the trail. */
  | { kind: 'openNew'; locationId: IdValue };

export function trailStep(
  bar: Pick<BarState, 'list' | 'position'>,
  info: Shown,
  direction: 'previous' | 'next',
): TrailStep | undefined {
  const { list, position } = bar;
  if (direction === 'previous') {
    return position > 0
      ? { kind: 'open', locationId: list[position - 1].location_id, withPosition: false }
      : undefined;
  }
  if (position >= list.length - 1) {
    const next = suggestedNext(info);
    return next ? { kind: 'openNew', locationId: next.location_id } : undefined;
  }
  return {
    kind: 'open',
    locationId: list[position + 1].location_id,
    withPosition: position + 1 === list.length - 1,
  };
}

// ---- Today's calendar visits ----

const visitSchema = z.looseObject({ location_id: idValue, location_name: looseText });

/** The visits of `location.loopLists` the bar can step to; anything else is left out. */
export function loopVisits(loopLists: unknown): { location_id: IdValue; name: string }[] {
  if (!Array.isArray(loopLists)) return [];
  return loopLists.flatMap((item) => {
    const parsed = visitSchema.safeParse(item);
    return parsed.success
      ? [{ location_id: parsed.data.location_id, name: parsed.data.location_name }]
      : [];
  });
}

const wrap = (index: number, length: number) => ((index % length) + length) % length;

/**
 * The bar of a Today visit: buttons for two or more visits, wrapping at both ends. When the
 * shown location is not among the visits, `lastPosition` stands (-1: Next opens the first visit).
 */
export function loopBar(
  visits: { location_id: IdValue; name: string }[],
  locationId: IdValue,
  lastPosition: number,
): BarState {
  const found = lastIndexOf(visits, locationId);
  const position = found >= 0 ? found : lastPosition;
  const several = visits.length > 1;
  const label = (index: number) =>
    several ? (visits[wrap(index, visits.length)]?.name ?? '') : '';
  return {
    list: visits,
    position,
    showPrevious: several,
    showNext: several,
    previousLabel: label(position - 1),
    nextLabel: label(position + 1),
  };
}

/** The visit a press of the calendar bar opens, and the position it moves to. */
export function loopStep(
  bar: Pick<BarState, 'list' | 'position'>,
  direction: 'previous' | 'next',
): { locationId: IdValue; position: number } | undefined {
  const { list } = bar;
  if (list.length < 2) return undefined;
  const from = bar.position < 0 || bar.position >= list.length ? -1 : bar.position;
  const position =
    direction === 'next'
      ? wrap(from + 1, list.length)
      : from < 0
        ? list.length - 1
        : wrap(from - 1, list.length);
  return { locationId: list[position].location_id, position };
}
