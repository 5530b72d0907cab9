import type { ScheduleItem } from '@/state/types';

/**
 * What a host (the map, the search list) hands the Add-to-Calendar sheet. The sheet never
 * writes into `selectedItems`: it posts numbered copies.
 */
export interface AddToCalendarProps {
  /** The locations chosen in calendar-selection mode, in selection order. */
  selectedItems: readonly ScheduleItem[];
  /**
   * The sheet is done ("Close", or the result dialog dismissed): the host hides it, ends
   * selection mode and empties the selection. The grab bar only hides the sheet.
   */
  onClose: () => void;
}
