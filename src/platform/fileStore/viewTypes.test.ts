import { viewTypeFor } from './viewTypes';

// What Chromium's media elements answer for these types: no QuickTime, no FLAC here.
const PLAYED = new Set(['video/mp4', 'video/webm', 'video/ogg', 'audio/mpeg', 'audio/wav']);
const chromiumPlays = (type: string) => PLAYED.has(type);
const playsNothing = () => false;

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
    ['tour.mp4', 'video/mp4'],
    ['clip.webm', 'video/webm'],
    ['jingle.mp3', 'audio/mpeg'],
    ['memo.wav', 'audio/wav'],
    ['notes.txt', 'text/plain'],
    // The last extension decides, whatever stands before it.
    ['drawing.svg.png', 'image/png'],
  ])('%s shows as %s', (name, type) => {
    expect(viewTypeFor(name, chromiumPlays)).toBe(type);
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
    expect(viewTypeFor(name, chromiumPlays)).toBeNull();
    // Whatever the browser plays, these never open in a tab.
    expect(viewTypeFor(name, () => true)).toBeNull();
  });

  // A tab given a video or audio file its browser can't play stays blank: those are saved.
  it.each([
    ['Product tour.mov', 'video/quicktime', null],
    ['Product tour.MOV', 'video/quicktime', null],
    ['take.flac', 'audio/flac', null],
    ['tour.mp4', 'video/mp4', 'video/mp4'],
    ['clip.WEBM', 'video/webm', 'video/webm'],
    ['jingle.mp3', 'audio/mpeg', 'audio/mpeg'],
  ])('%s (%s) opens only where the browser plays it', (name, type, withChromium) => {
    const asked: string[] = [];
    const result = viewTypeFor(name, (played) => {
      asked.push(played);
      return chromiumPlays(played);
    });
    expect(asked).toEqual([type]);
    expect(result).toBe(withChromium);
    expect(viewTypeFor(name, playsNothing)).toBeNull();
    expect(viewTypeFor(name, () => true)).toBe(type);
  });

  it('shows documents and pictures whatever the browser plays', () => {
    for (const name of ['Price list.pdf', 'Logo.png', 'notes.txt']) {
      expect(viewTypeFor(name, playsNothing)).not.toBeNull();
    }
  });
});
