export { HostedSheet, type HostedSheetProps } from './HostedSheet';
export { FULL_SCREEN_SHEETS, sheetForName, type SheetName } from './sheetNames';
export {
  openByName,
  useCloseAnySheet,
  useSheetClose,
  useSheetHost,
  useSheetOpen,
  type SheetHost,
} from './useSheetHost';
