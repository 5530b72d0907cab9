import type { ReactElement, ReactNode } from 'react';
import type { DraggableFlatListProps, RenderItemParams } from 'react-native-draggable-flatlist';

export type { RenderItemParams };

/** A list whose rows a long press picks up and a drag moves; rows grow a little while held. */
export interface DragListProps<T> extends Omit<DraggableFlatListProps<T>, 'renderItem'> {
  renderItem: (params: RenderItemParams<T>) => ReactNode;
  /** How much a held row grows. */
  activeScale?: number;
}

export type DragList = <T>(props: DragListProps<T>) => ReactElement;
