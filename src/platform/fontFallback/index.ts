import type { ApplyFontFallback } from './types';

// Phones already draw their system font for a family they don't have.
export const applyFontFallback: ApplyFontFallback = () => [];
