import { applySystemFontFallback } from './cssRules';
import type { ApplyFontFallback } from './types';

// A browser would fall back to its serif default, so missing families get CSS stand-ins.
export const applyFontFallback: ApplyFontFallback = (loaded) => applySystemFontFallback(loaded);
