import type { ReactElement } from 'react';
import { ErrorBoundary } from '@/common/ErrorBoundary';

/**
 * Every navigator's `screenLayout`: a fault while drawing one page shows the fault panel in
 * that page's place, under its navigator's header and tab bar, which keep working.
 */
export function screenBoundary({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return <ErrorBoundary name={`screen ${route.name}`}>{children}</ErrorBoundary>;
}
