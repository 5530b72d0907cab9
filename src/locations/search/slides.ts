/** The slides over the search list; only one shows at a time. */
export const SLIDE = { none: 0, filter: 1, locationInfo: 2, addToCalendar: 3 } as const;

export type SlideIndex = (typeof SLIDE)[keyof typeof SLIDE];

const BY_NAME: Record<string, SlideIndex> = {
  'search-page': SLIDE.none,
  filter: SLIDE.filter,
  locationInfo: SLIDE.locationInfo,
  addtocalendar: SLIDE.addToCalendar,
};

/** The slide that a name opens; "search-page" and unknown names close the open one. */
export function slideForName(name: string): SlideIndex {
  return BY_NAME[name] ?? SLIDE.none;
}
