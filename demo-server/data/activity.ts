/*
 * Builds a location's activity history from a seed and puts comments added at run time in front of
 * it. Generated entries are rebuilt on every read, while comments live in memory and are gone
 * after a restart. Paging slices the joined list, so a new comment moves each later entry down by
 * one.
 */
import type { HistoryEntry } from '@/location_details/locationDetailsWire';
import { pick, seededRandom } from '../random';

export const HISTORY_PAGE_SIZE = 10;

const EVENTS: readonly [string, string][] = [
  ['Visit', 'Visited the location and spoke to the store manager.'],
  ['Outcome updated', 'Outcome set to Follow-up required.'],
  ['Feedback', 'Feedback recorded: Interested.'],
  ['Form submitted', 'Shelf audit form completed.'],
  ['Re-loop', 'Location re-looped for later today.'],
  ['Photo', 'A new picture of the shop front was uploaded.'],
  ['Opportunity', 'Opportunity added to the sales pipeline.'],
  ['Call', 'Phoned the owner about the next delivery.'],
];

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Generated activity per location (newest first) plus the comments the app adds. */
export class ActivityStore {
  private readonly comments = new Map<number, HistoryEntry[]>();

  /** `entryCount` gives every location that many generated entries (benchmarks). */
  constructor(
    private readonly seed: number,
    private readonly now: () => Date = () => new Date(),
    private readonly entryCount?: number,
  ) {}

  /** The generated entries of a location: the same on every start for the same seed. */
  private generated(locationId: number): HistoryEntry[] {
    const random = seededRandom(this.seed ^ (locationId * 2654435761));
    // Drawn even when entryCount overrides it, so the draws that follow, and thus the entries,
    // stay the same.
    const seeded = 5 + Math.floor(random() * 20);
    const count = this.entryCount ?? seeded;
    // Month 11 is December; a fixed base rather than the clock keeps the dates repeatable.
    const base = new Date(2026, 11, 20, 16, 0).getTime();
    const entries: HistoryEntry[] = [];
    for (let i = 0; i < count; i += 1) {
      const [title, text] = pick(random, EVENTS);
      // Steps of 26 hours less at most 19 of jitter keep the order newest first without a sort:
      // entry 0 lies at most 19 hours before the base, entry 1 at least 26.
      const when = new Date(base - (i * 26 + Math.floor(random() * 20)) * 3600_000);
      entries.push({ title, date: dateText(when), text });
    }
    return entries;
  }

  all(locationId: number): HistoryEntry[] {
    return [...(this.comments.get(locationId) ?? []), ...this.generated(locationId)];
  }

  page(locationId: number, page: number): HistoryEntry[] {
    // Pages count from zero: page 1 takes indexes 10 to 19, and a page past the end is empty.
    const start = page * HISTORY_PAGE_SIZE;
    return this.all(locationId).slice(start, start + HISTORY_PAGE_SIZE);
  }

  addComment(locationId: number, comment: string): void {
    const list = this.comments.get(locationId) ?? [];
    list.unshift({ title: 'Comment', date: dateText(this.now()), text: comment });
    this.comments.set(locationId, list);
  }
}
