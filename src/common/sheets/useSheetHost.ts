import { useCallback, useContext, useMemo, useState } from 'react';
import { setSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectSlideOpen } from '@/state/selectors';
import { SheetContext } from './sheetContext';
import { sheetForName, type SheetName } from './sheetNames';

export interface SheetHost<Name extends string = SheetName> {
  /** The sheet on show: the slide is open and this sheet was opened last. */
  shown: Name | null;
  isShown(name: Name): boolean;
  /** Raises the slide and shows this sheet in place of any other. */
  open(name: Name): void;
  /** Lowers the slide; the host shows no sheet until the next `open`. */
  close(): void;
}

/**
 * The one owner of a host screen's sheets: the slide flag in the store (which the tab bar and
 * the sheets' own closes lower too) and which sheet the host shows while it is up.
 */
export function useSheetHost<Name extends string = SheetName>(): SheetHost<Name> {
  const dispatch = useAppDispatch();
  const slideOpen = useAppSelector(selectSlideOpen);
  const [name, setName] = useState<Name | null>(null);

  // Lowered from anywhere, the slide takes the host's sheet with it: raising the flag alone
  // never brings back a sheet closed earlier.
  if (!slideOpen && name !== null) setName(null);

  const open = useCallback(
    (next: Name) => {
      // The flag first: no render sees the new sheet with the slide still down.
      dispatch(setSlideStatus(true));
      setName(next);
    },
    [dispatch],
  );
  const close = useCallback(() => {
    setName(null);
    dispatch(setSlideStatus(false));
  }, [dispatch]);

  const shown = slideOpen ? name : null;
  return useMemo(
    () => ({ shown, isShown: (which: Name) => shown === which, open, close }),
    [shown, open, close],
  );
}

/**
 * A host's `animation(name)` as the sheets call it with their page names: a sheet's name opens
 * it, any other name ("search-page") closes the open one.
 */
export function openByName(host: SheetHost, name: string): void {
  const sheet = sheetForName(name);
  if (sheet) host.open(sheet);
  else host.close();
}

/** Whether a sheet is up on any host; the tab bar hides meanwhile. */
export function useSheetOpen(): boolean {
  return useAppSelector(selectSlideOpen);
}

/**
 * Closes whatever sheet is up, on every host: for the shell (a new frame, the More tab's
 * strip), which hosts no sheet itself.
 */
export function useCloseAnySheet(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setSlideStatus(false));
  }, [dispatch]);
}

/**
 * The close of the sheet a component is drawn in (its grab bar, a dialog's "Discard"): the
 * host's `close`. Outside any host (a page that holds a sheet's place without hosting it) it
 * lowers the slide, which closes whatever sheet is up.
 */
export function useSheetClose(): () => void {
  const hosted = useContext(SheetContext);
  const closeAny = useCloseAnySheet();
  return hosted?.close ?? closeAny;
}
