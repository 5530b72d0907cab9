import type { PinKeyItem } from '../locationsApi';

export interface LegendEntry {
  label: string;
  /** The pin picture's name: the last "/" segment of `pin_image`, or all of it. */
  icon: string;
}

export function legendIconName(pinImage: unknown): string {
  const text = typeof pinImage === 'string' ? pinImage : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

export function legendEntries(items: readonly PinKeyItem[] | null | undefined): LegendEntry[] {
  if (!Array.isArray(items)) return [];
  return items.map((item) => ({
    label: typeof item?.label === 'string' ? item.label : String(item?.label ?? ''),
    icon: legendIconName(item?.pin_image),
  }));
}
