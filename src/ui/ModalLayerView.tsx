import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import modalLayer from '../platform/modalLayer';

export interface ModalLayerViewProps {
  /** What a screen reader calls the layer: its title. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** "box-none" for a frame over the whole screen that only places its content. */
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: ReactNode;
}

/**
 * A panel or form laid over a screen without a window of its own (the host draws it only while
 * open): a modal dialog, with what lies beside it hidden from readers and from Tab while it
 * shows, the focus moved into it, and back to where it was once it is gone.
 */
export function ModalLayerView({
  label,
  style,
  pointerEvents,
  testID,
  children,
}: ModalLayerViewProps) {
  const box = useRef<View>(null);
  modalLayer.useModalLayer(box, true);
  return (
    <View
      ref={box}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
    >
      {children}
    </View>
  );
}
