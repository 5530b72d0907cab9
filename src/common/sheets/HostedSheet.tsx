import { useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import modalLayer from '../../platform/modalLayer';
import { SheetContext, type SheetControl } from './sheetContext';
import type { SheetHost } from './useSheetHost';

export interface HostedSheetProps<Name extends string> {
  host: SheetHost<Name>;
  name: Name;
  /** What a screen reader calls the sheet: its title. */
  label: string;
  /** Where the sheet lies over the host: a bottom sheet or the full screen. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One sheet of a host: drawn only while the host shows it, and kept in an error boundary whose
 * way back closes the sheet, so a fault while drawing it leaves the host screen working. What
 * it draws closes the sheet through `useSheetClose()`. While shown it is a modal layer: what
 * lies beside it is hidden from readers and from Tab, and the focus moves in (and back out to
 * where it was when the sheet closes).
 */
export function HostedSheet<Name extends string>({
  host,
  name,
  label,
  style,
  children,
}: HostedSheetProps<Name>) {
  const { close } = host;
  const control = useMemo<SheetControl>(() => ({ close }), [close]);
  const box = useRef<View>(null);
  const shown = host.isShown(name);
  modalLayer.useModalLayer(box, shown);
  if (!shown) return null;
  return (
    <View
      ref={box}
      style={style}
      testID={`sheet-${name}`}
      role="dialog"
      aria-modal
      aria-label={label}
    >
      <SheetContext.Provider value={control}>
        <ErrorBoundary name={`sheet ${name}`} onClose={close}>
          {children}
        </ErrorBoundary>
      </SheetContext.Provider>
    </View>
  );
}
