import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first drawing, true from a transition started right after it, and true at once
 * whenever `needed`: for parts a screen can build after its first paint (a closed panel)
 * unless they are wanted sooner. React renders the transition in short slices, so the first
 * drawing's own follow-ups (replies, a position) go first. Nothing built this way may mount a
 * notification host: hosts take the notice in the order they mount.
 */
export function useBuiltAfterFirstDraw(needed = false): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built || needed;
}
