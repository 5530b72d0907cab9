// Free of the schema library, so that code checking replies without it (the map's worker)
// reports its drops to the same place.

/** Counts of dropped entries are reported here; tests swap it to assert on them. */
export const wireLog = {
  dropped(what: string, count: number): void {
    console.warn(`${what}: ${count} entr${count === 1 ? 'y' : 'ies'} did not fit and were dropped`);
  },
};
