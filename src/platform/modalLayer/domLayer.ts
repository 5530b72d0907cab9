/** The `dataSet` key that marks a backdrop: it stays pressable beside an open layer. */
export const BACKDROP_ATTRIBUTE = 'modalBackdrop';
const BACKDROP_SELECTOR = '[data-modal-backdrop]';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

interface Held {
  layer: HTMLElement;
  /** The page's part that holds the layer: modal windows (pickers) lie outside it. */
  root: Element;
}
/** The layers held open, the newest last: only it keeps Tab inside. */
const held: Held[] = [];
/** How many open layers hold each element inert: it wakes when the last lets go. */
const inertHolds = new Map<Element, number>();

function tabbables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      // Drawn at all (not in a display: none part); absent where the page can't tell.
      (element.checkVisibility?.() ?? true),
  );
}

/** Makes the layer's siblings inert (backdrops aside); gives back the undoing. */
function shutSiblings(layer: HTMLElement): () => void {
  const shut: Element[] = [];
  for (const sibling of Array.from(layer.parentElement?.children ?? [])) {
    if (sibling === layer || sibling.matches(BACKDROP_SELECTOR)) continue;
    const holds = inertHolds.get(sibling) ?? 0;
    // Inert of its own (a closed panel): its owner keeps it so.
    if (holds === 0 && sibling.hasAttribute('inert')) continue;
    inertHolds.set(sibling, holds + 1);
    sibling.setAttribute('inert', '');
    shut.push(sibling);
  }
  return () => {
    for (const sibling of shut) {
      const holds = (inertHolds.get(sibling) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(sibling, holds);
      } else {
        inertHolds.delete(sibling);
        sibling.removeAttribute('inert');
      }
    }
  };
}

const follows = (a: Node, b: Node) =>
  (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Tab and Shift+Tab past the last or first control of the newest layer wrap around inside. */
function keepTabInside(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (event.key !== 'Tab' || event.defaultPrevented || !top) return;
  const { layer, root } = top;
  const active = document.activeElement;
  // A modal window over the layer (a picker) keeps its own focus.
  if (active && active !== document.body && !root.contains(active)) return;
  const inside = tabbables(layer);
  const from = active && layer.contains(active) ? active : null;
  const next = event.shiftKey
    ? inside.filter((element) => from && follows(from, element)).pop()
    : inside.find((element) => from && follows(element, from));
  if (next) return;
  event.preventDefault();
  const wrapTo = event.shiftKey ? inside[inside.length - 1] : inside[0];
  (wrapTo ?? layer).focus({ preventScroll: true });
}

/**
 * Holds `layer` modal until the returned undoing runs: its siblings inert, the focus moved to
 * its first control (or the layer itself), Tab kept inside; then the focus goes back to where
 * it was before, when it is lost with the layer.
 */
export function holdModal(layer: HTMLElement): () => void {
  const opener = document.activeElement;
  const reopen = shutSiblings(layer);
  const ownTabIndex = layer.getAttribute('tabindex');
  if (ownTabIndex === null) layer.setAttribute('tabindex', '-1');
  if (held.length === 0) document.addEventListener('keydown', keepTabInside, true);
  let root: Element = layer;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  held.push({ layer, root });
  if (!layer.contains(document.activeElement)) {
    // Without scrolling: a panel still sliding in must not drag the page sideways.
    (tabbables(layer)[0] ?? layer).focus({ preventScroll: true });
  }

  return () => {
    const at = held.findIndex((entry) => entry.layer === layer);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    if (ownTabIndex === null) layer.removeAttribute('tabindex');
    reopen();
    const active = document.activeElement;
    const lost = !active || active === document.body || layer.contains(active);
    if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}
