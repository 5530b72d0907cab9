/** Where a test build reads the font scale it draws its text at (as a number, e.g. "1.3"). */
export const FONT_SCALE_KEY = '@testFontScale';

/**
 * Test builds only: draws the app's text at the system font scale a browser test asks for, as a
 * phone does (each text's size times the scale, capped by its `maxFontSizeMultiplier`, not at
 * all with `allowFontScaling` false). Browsers have no such setting of their own.
 */
export type SimulateFontScale = () => void;
