import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { DragList as DragListType, DragListProps } from './types';

export type { DragListProps, RenderItemParams } from './types';

// In the browser the list, the gesture handler and the animation library are a chunk of their
// own, fetched the first time a drag list is shown.
const LazyDragList = lazy(() =>
  import('./DragListView').then((m) => ({ default: m.DragListView })),
);

export const DragList: DragListType = <T,>(props: DragListProps<T>) => (
  <Suspense fallback={<View style={{ flex: 1 }} />}>
    <LazyDragList {...(props as DragListProps<unknown>)} />
  </Suspense>
);
