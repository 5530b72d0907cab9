import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the boot splash up while the first screen loads. Called once when the code loads. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * Hides the boot splash the first time it's called: when navigation reports ready, or when
 * the sign-in screen mounts (no navigator exists yet then, so "ready" may not come).
 */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
