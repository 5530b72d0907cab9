export interface HeaderMetrics {
  /** Whole header height, status-bar inset included. */
  height: number;
  statusBarInset: number;
}

/** The tab header's size per platform and device kind. A browser has no status bar to clear. */
export function tabHeaderMetrics(os: string, tablet: boolean): HeaderMetrics {
  const height = tablet ? 82 : os === 'android' ? 74 : 62;
  if (os === 'android') return { height, statusBarInset: 22 };
  if (os === 'ios') return { height, statusBarInset: tablet ? 20 : 0 };
  return { height, statusBarInset: 0 };
}
