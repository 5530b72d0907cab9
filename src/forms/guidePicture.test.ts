/*
 * Checks how guidePicture sorts a picture address into nothing to draw, SVG markup, an SVG file or
 * a bitmap. The table compares the kind, and the markup where inline SVG is decoded; a shared
 * check then covers the address of the kinds that carry one.
 */
import { guidePicture } from './guidePicture';

/**
 * Spaces, quotes and angle brackets get escaped by encodeURIComponent, so the escaped cases pass
 * only if the payload is decoded. The text is plain ASCII, which btoa can encode.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle r="4"/></svg>';

describe('guidePicture', () => {
  // Only the path's extension counts: `shelf.SVG?v=3` is cut to `shelf.SVG` and matches in either
  // case, while `picture?name=shelf.svg` is cut to `picture` and stays a bitmap.
  it.each([
    ['nothing', undefined, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['the empty text', '', { kind: 'none' }],
    ['blanks', '   ', { kind: 'none' }],
    [
      'inline SVG, escaped',
      `data:image/svg+xml;utf8,${encodeURIComponent(SVG)}`,
      { kind: 'svgMarkup', xml: SVG },
    ],
    [
      'inline SVG with a charset, in capitals',
      `DATA:Image/SVG+XML;charset=utf-8,${encodeURIComponent(SVG)}`,
      { kind: 'svgMarkup', xml: SVG },
    ],
    [
      'inline SVG in base64',
      `data:image/svg+xml;base64,${btoa(SVG)}`,
      { kind: 'svgMarkup', xml: SVG },
    ],
    ['inline SVG with a broken escape', 'data:image/svg+xml;utf8,%E0%A4%A', { kind: 'none' }],
    ['inline SVG with broken base64', 'data:image/svg+xml;base64,@@@', { kind: 'none' }],
    ['inline SVG without markup', 'data:image/svg+xml;utf8,', { kind: 'none' }],
    ['a data address of text', 'data:text/plain,hello', { kind: 'none' }],
    ['a data address without a payload', 'data:image/png', { kind: 'none' }],
    ['an SVG file', 'https://cdn.example/guides/shelf.svg', { kind: 'svgAddress' }],
    ['an SVG file with a query', 'https://cdn.example/shelf.SVG?v=3', { kind: 'svgAddress' }],
    ['an SVG file with a fragment', '/pictures/shelf.svg#top', { kind: 'svgAddress' }],
    ['a PNG file', 'https://cdn.example/guides/shelf.png', { kind: 'bitmap' }],
    ['".svg" only in the query', 'https://cdn.example/picture?name=shelf.svg', { kind: 'bitmap' }],
    ['an address without an extension', 'https://cdn.example/picture/17', { kind: 'bitmap' }],
  ])('%s', (_what, image, expected) => {
    const picture = guidePicture(image);
    // toMatchObject ignores extra properties, so the rows can leave out `uri`.
    expect(picture).toMatchObject(expected);
    // Addresses that are drawn are drawn from the address as given, blanks aside.
    if ('uri' in picture) expect(picture.uri).toBe(image!.trim());
  });

  it('keeps a data address of a bitmap whole for the image view', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    expect(guidePicture(png)).toEqual({ kind: 'bitmap', uri: png });
  });
});
