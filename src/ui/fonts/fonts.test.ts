/*
 * Covers the two halves of theme font handling: the CSS rules that stand in for absent families,
 * and the loader that registers the supplied files. The rule tests write into a small fake page,
 * while the loader tests replace expo-font with mocks. The loader remembers its first promise in
 * module state, so that state has to be cleared between its tests.
 */
import * as Font from 'expo-font';
import { FontRoles } from '../../common/theme';
import {
  applySystemFontFallback,
  fallbackFace,
  fallbackRule,
} from '../../platform/fontFallback/cssRules';
import { loadThemeFonts, resetThemeFonts } from './themeFonts';

// Jest's Babel transform lifts this call above the imports, so the loader receives the mocked
// module too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;

/**
 * Offers just the document members these tests need, and records each appended node so its CSS
 * text can be read.
 */
function fakeDocument() {
  const appended: { textContent: string | null }[] = [];
  return {
    appended,
    doc: {
      createElement: () => ({ textContent: null as string | null, setAttribute: () => undefined }),
      head: { appendChild: (node: unknown) => appended.push(node as { textContent: string }) },
    },
  };
}

/**
 * Roles may share a family, so the Set keeps one entry for each, in first-seen order.
 */
const families = [...new Set(Object.values(FontRoles))];

describe('theme font stand-ins', () => {
  it.each([
    ['Product Sans', 400, false],
    ['Product Sans Light', 300, false],
    ['Product Sans Bold', 700, false],
    ['ProductSans-Bold', 700, false],
    ['Product Sans Medium Italic', 500, true],
    ['Gilroy-Medium', 500, false],
    ['Gilroy-Regular', 400, false],
  ])('%s stands in at weight %i (italic %s)', (family, weight, italic) => {
    expect(fallbackFace(family)).toEqual({ weight, italic });
    expect(fallbackRule(family)).toContain(`font-family: "${family}"`);
    expect(fallbackRule(family)).toContain(`font-weight: ${weight}`);
  });

  it('points every family without a file at the system faces in a page', () => {
    const { doc, appended } = fakeDocument();
    const missing = applySystemFontFallback(['Gilroy-Bold'], doc);
    // `toEqual` on arrays also checks order, so the missing families must come back in the order
    // of `families`.
    expect(missing).toEqual(families.filter((family) => family !== 'Gilroy-Bold'));
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent).not.toContain('"Gilroy-Bold"');
    expect(appended[0].textContent).toContain('"Gilroy-Medium"');
  });

  it('does nothing without a page', () => {
    expect(applySystemFontFallback([], undefined)).toEqual([]);
  });
});

describe('loading the theme fonts', () => {
  beforeEach(() => {
    // Without this reset, the empty result of the first test would be handed to the later ones.
    resetThemeFonts();
    loadAsync.mockReset();
  });

  it('loads nothing when the build carries no files', async () => {
    await expect(loadThemeFonts({})).resolves.toEqual([]);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('registers the files it is given under their family names, once', async () => {
    loadAsync.mockResolvedValue(undefined);
    const files = { 'Gilroy-Bold': 1 };
    await expect(loadThemeFonts(files)).resolves.toEqual(['Gilroy-Bold']);
    await loadThemeFonts(files);
    // The second call returns the remembered promise, so the count stays at 1.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(files);
  });

  it('falls back instead of failing when a file cannot be loaded', async () => {
    loadAsync.mockRejectedValue(new Error('bad file'));
    // After the rejection the loader asks about each family in turn, and only the one reported
    // here stays in the result.
    isLoaded.mockImplementation((family: string) => family === 'Gilroy-Medium');
    await expect(loadThemeFonts({ 'Gilroy-Bold': 1, 'Gilroy-Medium': 2 })).resolves.toEqual([
      'Gilroy-Medium',
    ]);
  });
});
