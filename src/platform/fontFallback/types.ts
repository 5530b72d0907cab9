/**
 * Lets the system font stand in for theme families whose files the build lacks; given the
 * families that did load, returns the families it pointed elsewhere.
 */
export type ApplyFontFallback = (loaded: string[]) => string[];
