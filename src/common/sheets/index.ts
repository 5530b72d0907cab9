export { HostedSheet, type HostedSheetProps } from './HostedSheet';
export { FULL_SCREEN_SHEETS, sheetForName, type SheetName } from './sheetNames';
export { openByName, useSheetHost, type SheetHost } from './useSheetHost';
