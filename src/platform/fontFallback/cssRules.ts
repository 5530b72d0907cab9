import { FontFamilies } from '../../common/theme';

interface FallbackFace {
  weight: number;
  italic: boolean;
}

/** How each theme family should look when the platform font stands in for it. */
export function fallbackFace(family: string): FallbackFace {
  const name = family.toLowerCase();
  const weight = /bold/.test(name)
    ? 700
    : /medium/.test(name)
      ? 500
      : /light/.test(name)
        ? 300
        : 400;
  return { weight, italic: /italic/.test(name) };
}

// Installed sans-serif faces of the common desktop and phone systems, best first. Arial's
// metric twin comes next to it; the much wider DejaVu Sans comes last, since texts drawn in
// it outgrow the room that was measured for the theme's faces (the "Add Image" caption).
const REGULAR = [
  'Roboto',
  'Segoe UI',
  'Helvetica Neue',
  'Helvetica',
  'Arial',
  'Liberation Sans',
  'DejaVu Sans',
];
const BOLD = [
  'Roboto Bold',
  'Segoe UI Bold',
  'Helvetica Neue Bold',
  'Helvetica Bold',
  'Arial Bold',
  'Liberation Sans Bold',
  'DejaVu Sans Bold',
];

/** A CSS rule that lets a theme family name resolve to an installed sans-serif face. */
export function fallbackRule(family: string): string {
  const { weight, italic } = fallbackFace(family);
  const faces = (weight >= 700 ? BOLD : REGULAR).map((face) => `local("${face}")`).join(', ');
  return (
    `@font-face { font-family: "${family}"; src: ${faces}; ` +
    `font-weight: ${weight}; font-style: ${italic ? 'italic' : 'normal'}; }`
  );
}

interface StyleDocument {
  createElement(tag: 'style'): {
    textContent: string | null;
    setAttribute(n: string, v: string): void;
  };
  head: { appendChild(node: unknown): unknown } | null;
}

/**
 * Where the theme's font files are missing, phones already draw the system font, but a browser
 * would fall back to its serif default: in a page, the missing families are pointed at the
 * system's sans-serif faces instead. Without a page this does nothing.
 */
export function applySystemFontFallback(
  loaded: string[],
  doc: StyleDocument | undefined = (globalThis as { document?: StyleDocument }).document,
): string[] {
  const missing = [...new Set(Object.values(FontFamilies))].filter(
    (family) => !loaded.includes(family),
  );
  if (!doc?.head || missing.length === 0) return [];
  const style = doc.createElement('style');
  style.setAttribute('data-theme-font-fallback', '');
  style.textContent = missing.map(fallbackRule).join('\n');
  doc.head.appendChild(style);
  return missing;
}
