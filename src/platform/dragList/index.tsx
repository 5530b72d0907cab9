/*
 * Binds the drag list through a static import, so it needs no loading fallback.
 */
import { DragListView } from './DragListView';
import type { DragList as DragListType } from './types';

export type { DragListProps, RenderItemParams } from './types';

export const DragList: DragListType = DragListView;
