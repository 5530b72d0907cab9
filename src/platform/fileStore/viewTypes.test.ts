import { viewTypeFor } from './viewTypes';

describe('the type a browser tab shows a kept file as', () => {
  it.each([
    ['Price list 2026.pdf', 'application/pdf'],
    ['Price list.PDF', 'application/pdf'],
    ['report.final.pdf', 'application/pdf'],
    ['library-files/Shelf layout.png', 'image/png'],
    ['Logo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['anim.gif', 'image/gif'],
    ['photo.webp', 'image/webp'],
    ['Product tour.mov', 'video/quicktime'],
    ['tour.mp4', 'video/mp4'],
    ['clip.webm', 'video/webm'],
    ['jingle.mp3', 'audio/mpeg'],
    ['memo.wav', 'audio/wav'],
    ['notes.txt', 'text/plain'],
    // The last extension decides, whatever stands before it.
    ['drawing.svg.png', 'image/png'],
  ])('%s shows as %s', (name, type) => {
    expect(viewTypeFor(name)).toBe(type);
  });

  it.each([
    // Pages and drawings that can run script in the app's origin.
    ['page.html'],
    ['page.HTM'],
    ['page.xhtml'],
    ['drawing.svg'],
    ['drawing.svgz'],
    ['feed.xml'],
    ['script.js'],
    ['script.mjs'],
    ['shelf.png.svg'],
    // Files a tab can't show.
    ['sheet.xlsx'],
    ['clip.flv'],
    ['README'],
    ['.pdf'],
    ['library-files/README'],
    ['dir.pdf/README'],
    // Names of the table's own object methods are no extensions.
    ['x.constructor'],
    ['x.toString'],
    ['x.__proto__'],
  ])('%s is saved as a download', (name) => {
    expect(viewTypeFor(name)).toBeNull();
  });
});
