import { createContext } from 'react';

/** What a sheet knows of the host that shows it. */
export interface SheetControl {
  /** Closes this sheet as its host does (the slide comes down with it). */
  close(): void;
}

/** Given by `HostedSheet` to everything drawn in the sheet; none outside a host. */
export const SheetContext = createContext<SheetControl | null>(null);
