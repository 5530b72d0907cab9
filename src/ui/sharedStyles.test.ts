/** Loads the sheet afresh as it is built on the given system. */
function loadFor(os: 'ios' | 'android' | 'web') {
  // Declared outside because the callback below can only hand its result out by assignment.
  let sheet: typeof import('./sharedStyles').sharedStyles | undefined;
  // The sheet picks its platform values while loading, so a cached copy would keep those of an
  // earlier system. An isolated registry forces a new load, and the system must be set on that
  // registry's `Platform` before the sheet is required.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    sheet = jest.requireActual('./sharedStyles').sharedStyles;
  });
  // `isolateModules` runs its callback synchronously, so the sheet is set by now.
  return sheet!;
}

describe('shared styles', () => {
  it.each([
    ['ios', 0.1, 30],
    ['android', 0.8, 10],
    ['web', 0.1, 10],
  ] as const)('on %s: card shadow opacity %d, sheet bottom padding %d', (os, opacity, padding) => {
    const sheet = loadFor(os);
    expect(sheet.boxShadow.shadowOpacity).toBe(opacity);
    expect(sheet.modalView.paddingBottom).toBe(padding);
  });

  it('holds the dimming layer and the card shadow as entries', () => {
    const sheet = loadFor('ios');
    expect(sheet.grayBackground).toMatchObject({
      backgroundColor: '#27272778',
      position: 'absolute',
      zIndex: 1,
    });
    expect(sheet.boxShadow).toMatchObject({ shadowColor: '#808080', elevation: 1 });
  });

  it('gives no style for an entry it lacks', () => {
    const sheet = loadFor('ios') as Record<string, unknown>;
    expect(sheet.noSuchEntry).toBeUndefined();
  });
});
