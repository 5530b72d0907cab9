import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { SheetContext, type SheetControl } from './sheetContext';
import type { SheetHost } from './useSheetHost';

export interface HostedSheetProps<Name extends string> {
  host: SheetHost<Name>;
  name: Name;
  /** Where the sheet lies over the host: a bottom sheet or the full screen. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One sheet of a host: drawn only while the host shows it, and kept in an error boundary whose
 * way back closes the sheet, so a fault while drawing it leaves the host screen working. What
 * it draws closes the sheet through `useSheetClose()`.
 */
export function HostedSheet<Name extends string>({
  host,
  name,
  style,
  children,
}: HostedSheetProps<Name>) {
  const { close } = host;
  const control = useMemo<SheetControl>(() => ({ close }), [close]);
  if (!host.isShown(name)) return null;
  return (
    <View style={style} testID={`sheet-${name}`}>
      <SheetContext.Provider value={control}>
        <ErrorBoundary name={`sheet ${name}`} onClose={close}>
          {children}
        </ErrorBoundary>
      </SheetContext.Provider>
    </View>
  );
}
