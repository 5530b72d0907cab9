import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { DragListProps } from './types';

/**
 * The drag list and the gesture root it needs. The list is the app's only gesture-driven
 * widget, so the gesture handler (and the animation library it brings) goes wherever it goes.
 */
export function DragListView<T>({ renderItem, activeScale, ...list }: DragListProps<T>) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <DraggableFlatList
        {...list}
        renderItem={(params) => (
          <ScaleDecorator activeScale={activeScale}>{renderItem(params)}</ScaleDecorator>
        )}
      />
    </GestureHandlerRootView>
  );
}
