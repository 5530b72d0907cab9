import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first drawing, true from a transition started right after it, and true at once
 * whenever `needed`: for parts a screen can build after its first paint (hidden panels, tabs
 * not shown) unless they are wanted sooner. React renders the transition in short slices,
 * so the first drawing's own follow-ups (replies, a position) go first.
 */
export function useBuiltAfterFirstDraw(needed = false): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built || needed;
}
