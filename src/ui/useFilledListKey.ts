import { useState } from 'react';

/**
 * A key for a long list (`FlatList`, `SectionList`, the drag list) that changes each time the
 * list goes from no rows to some, so that the list mounts anew with its rows.
 *
 * A virtualized list drawn with no rows keeps an empty window of rows. When the rows then come,
 * react-native-web draws only its first batch and widens the window only in the browser's idle
 * time, which Chromium gives none of while the mouse wheel turns over the list: a list whose
 * first batch doesn't fill it then has nothing to scroll. Mounted with its rows, the list grows
 * as it is scrolled. Going from some rows to others, or to none, keeps the key (and the
 * scroll position).
 */
export function useFilledListKey(count: number): number {
  const filled = count > 0;
  const [seen, setSeen] = useState({ filled, key: 0 });
  if (seen.filled === filled) return seen.key;
  const next = { filled, key: filled ? seen.key + 1 : seen.key };
  setSeen(next);
  return next.key;
}
