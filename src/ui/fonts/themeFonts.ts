// By name, not as a namespace: the font loader's modules then run only when there are files to
// load, not with the sign-in screen's first load.
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { fontFiles } from '../../../assets/fonts/fontFiles';
import { applyFontFallback } from '../../platform/fontFallback';

let loading: Promise<string[]> | undefined;

/**
 * Registers the theme's font files that the build carries (assets/fonts/fontFiles.ts) and lets
 * the platform font stand in for the rest. Resolves the families that were loaded; a file that
 * fails to load leaves its family to the fallback rather than failing the app.
 */
export function loadThemeFonts(files: Record<string, FontSource> = fontFiles): Promise<string[]> {
  loading ??= (async () => {
    const families = Object.keys(files);
    let loaded: string[] = [];
    if (families.length > 0) {
      try {
        await loadAsync(files);
        loaded = families;
      } catch {
        loaded = families.filter((family) => isLoaded(family));
      }
    }
    applyFontFallback(loaded);
    return loaded;
  })();
  return loading;
}

/** For tests: forget the earlier load. */
export function resetThemeFonts() {
  loading = undefined;
}
