/*
 * Checks that the gallery opens only when the build flag is on and the hash matches exactly,
 * including its case.
 */
import { galleryRequested } from './galleryRequested';

describe('widget gallery switch', () => {
  it.each([
    [true, { hash: '#gallery' }, true],
    [false, { hash: '#gallery' }, false],
    [true, { hash: '' }, false],
    [true, { hash: '#Gallery' }, false],
    [true, { hash: '#gallery2' }, false],
    [true, undefined, false],
  ])('built with the gallery %s at %j opens it: %s', (enabled, location, expected) => {
    // An undefined location triggers the parameter's default, so that row reads the test
    // environment's own `location`, if it has one.
    expect(galleryRequested(enabled, location)).toBe(expected);
  });
});
