import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorBoundary } from '@/common/ErrorBoundary';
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
 * way back closes the sheet, so a fault while drawing it leaves the host screen working.
 */
export function HostedSheet<Name extends string>({
  host,
  name,
  style,
  children,
}: HostedSheetProps<Name>) {
  if (!host.isShown(name)) return null;
  return (
    <View style={style} testID={`sheet-${name}`}>
      <ErrorBoundary name={`sheet ${name}`} onClose={host.close}>
        {children}
      </ErrorBoundary>
    </View>
  );
}
