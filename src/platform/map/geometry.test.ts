/*
 * Pins down the map's pure calculations with worked values: zoom from a region, bounds and
 * regions, padding, colour splitting, image addresses and cluster sizes.
 */
import { boundsOfRegion, padBounds, regionOfBounds, splitAlpha, zoomForRegion } from './geometry';
import { clusterSize, svgImageUrl } from './markerArt';

describe('zoomForRegion', () => {
  it.each([
    // 360° across 256 px is zoom 0; every halving of the span is one level more.
    [360, 256, 0],
    [180, 256, 1],
    [0.015, 390, 15],
    [0.03, 390, 14],
    [1e-12, 390, 22],
  ])('a span of %p° across %p px is zoom %p', (longitudeDelta, width, zoom) => {
    // For 0.015° across 390 px, log2(360 * 390 / (256 * 0.015)) is about 15.16, which rounds to
    // 15. The 1e-12 span is first raised to 1e-9 and the result is then capped at 22.
    expect(
      zoomForRegion(
        { latitude: 59.9, longitude: 10.7, latitudeDelta: 0.01, longitudeDelta },
        width,
      ),
    ).toBe(zoom);
  });
});

describe('bounds and regions', () => {
  it('turn into each other, bounds as west, south, east, north', () => {
    const region = { latitude: 59.9, longitude: 10.7, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    const bounds = boundsOfRegion(region);
    // Rounded because sums such as 10.7 - 0.2 need not be exact in floating point.
    expect(bounds.map((n) => Number(n.toFixed(6)))).toEqual([10.5, 59.8, 10.9, 60]);
    const back = regionOfBounds(bounds);
    expect(back.latitude).toBeCloseTo(59.9, 9);
    expect(back.longitudeDelta).toBeCloseTo(0.4, 9);
  });

  it('pads by a share of the size on every side, never past the poles', () => {
    expect(padBounds([10, 50, 12, 52], 0.25)).toEqual([9.5, 49.5, 12.5, 52.5]);
    // Half of the 178° height is 89°, so the edges would land on -178 and 178 and are held at the
    // poles; longitudes are not limited.
    expect(padBounds([0, -89, 10, 89], 0.5)).toEqual([-5, -90, 15, 90]);
  });
});

describe('splitAlpha', () => {
  it.each([
    ['#FF000080', { color: '#FF0000', opacity: 128 / 255 }],
    ['#3d8ffb50', { color: '#3d8ffb', opacity: 80 / 255 }],
    ['#FF0000', { color: '#FF0000', opacity: 1 }],
    ['red', { color: 'red', opacity: 1 }],
    ['#FF00005', { color: '#FF00005', opacity: 1 }],
  ])('%s', (color, expected) => {
    // The last two of eight hex digits become the opacity: 80 is 128, 50 is 80. Seven digits don't
    // match, so that string comes back whole.
    expect(splitAlpha(color)).toEqual(expected);
  });
});

describe('svgImageUrl', () => {
  it('makes a data address holding the whole drawing, encoded', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1" fill="#f00"/></svg>';
    const url = svgImageUrl(svg);
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // A bare # would start the address's fragment and cut the drawing off there.
    expect(url).not.toContain('#');
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });

  it('adds the SVG namespace a drawing lacks, so it shows as an image', () => {
    const url = svgImageUrl('<svg width="34"><circle r="3"/></svg>');
    expect(decodeURIComponent(url)).toContain(
      '<svg xmlns="http://www.w3.org/2000/svg" width="34">',
    );
  });
});

describe('clusterSize', () => {
  it.each([
    [2, 30],
    [10, 36],
    [999, 42],
    [1000, 50],
  ])('%p locations: %p px', (count, size) => {
    // 999 and 1000 lie on either side of a size step.
    expect(clusterSize(count)).toBe(size);
  });
});
