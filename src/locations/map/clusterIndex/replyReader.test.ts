/*
 * Checks the reader from two sides. A table of replies, readable and broken, is cut into pieces of
 * several sizes and read under several batch lengths, with JSON.parse of the uncut text giving the
 * expected value. Because a reader that left everything to the end would pass that too, a second
 * test spies on JSON.parse to see when it is called and how long its texts are.
 */
import { createReplyReader } from './replyReader';

// The reply read as it arrives must be exactly what JSON.parse of all of it gives, however the
// bytes are cut and however small the batches.

const location = (id: number, name = `Location ${id}`) => ({
  location_id: id,
  coordinates: { latitude: '59.91', longitude: 10.75 },
  pin_id: 2,
  name,
});

/**
 * Each row is a name and the reply's text. The broken lists matter because their batches can read
 * well one by one: with a batch length of 1, "[1,2,]" yields 1, then 2, then an empty last batch,
 * and only the rule against an empty batch after a cut sends the text to JSON.parse, which refuses
 * it.
 */
const replies: [string, string][] = [
  [
    'a plain reply',
    JSON.stringify({
      status: 'success',
      locations: [1, 2, 3].map((id) => location(id)),
      polygons: [],
    }),
  ],
  [
    'the list first, spaces and line breaks about',
    `{ "locations" : [ ${JSON.stringify(location(1))} ,\n ${JSON.stringify(location(2))} ] ,\r\n\t"status":"success" }`,
  ],
  ['an empty list', '{"status":"success","locations":[ ],"polygons":null}'],
  [
    'text holding brackets, quotes, commas and escapes',
    JSON.stringify({
      status: 'success',
      locations: [location(1, 'a "b" [c], {d}: \\ e'), location(2, '],"locations":[')],
    }),
  ],
  [
    'letters beyond ASCII and a surrogate pair',
    JSON.stringify({
      status: 'success',
      locations: [location(1, 'Ærø – 東京 😀'), location(2, 'ü')],
    }),
  ],
  [
    'nested "locations" keys inside entries and polygons',
    JSON.stringify({
      status: 'success',
      locations: [{ ...location(1), locations: [9, 9] }],
      polygons: [{ locations: [1] }],
    }),
  ],
  [
    'entries of every kind',
    '{"status":"success","locations":[null,1,"x",true,[1,[2]],{},{"a":{"b":[]}}]}',
  ],
  ['a list of text instead', '{"status":"success","locations":"none"}'],
  ['a list as an object', '{"status":"success","locations":{"0":1}}'],
  [
    'a second "locations" key, which wins',
    '{"locations":[1,2],"status":"success","locations":[3]}',
  ],
  ['a second "locations" key of another kind', '{"locations":[1,2],"locations":null}'],
  ['an escaped "locations" key after the list', '{"locations":[1,2],"locat\\u0069ons":[3]}'],
  ['an escaped "locations" key before the list', '{"locat\\u0069ons":[3],"locations":[1,2]}'],
  ['no list at all', '{"status":"error","message":"Bad zoom_bounds"}'],
  ['a list at the top', '[{"status":"success"}]'],
  ['text at the top', '"locations"'],
  ['a page of HTML', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['a reply cut short in the list', '{"status":"success","locations":[{"location_id":1},{"loc'],
  ['a reply cut short after the list', '{"status":"success","locations":[1,2]'],
  ['an empty entry', '{"locations":[1,,2]}'],
  ['a trailing comma', '{"locations":[1,2,]}'],
  ['a leading comma', '{"locations":[,1]}'],
  ['a missing comma', '{"locations":[1 2,3]}'],
  ['a list closed as an object', '{"locations":[1,2}}'],
  ['more after the reply', '{"locations":[1]} {"locations":[2]}'],
  ['nothing', ''],
  ['only spaces', '  \n'],
];

/** Pushes `text` as bytes in pieces of `size` (cutting letters apart), then finishes. */
function readInPieces(text: string, size: number, batchChars: number): unknown {
  // Sizes count bytes, not characters, so a size of 1 splits "東" over three pushes and the
  // reader's decoder has to carry the unfinished letter from one to the next.
  const bytes = new TextEncoder().encode(text);
  const reader = createReplyReader(batchChars);
  for (let at = 0; at < bytes.length; at += size) reader.push(bytes.slice(at, at + size));
  return reader.finish();
}

/**
 * Gives undefined for text that does not parse, the same value finish() gives, so broken replies
 * need no separate expectation.
 */
const parsed = (text: string) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

describe('reading a reply as it arrives', () => {
  it.each(replies)('%s reads as JSON.parse reads it', (_name, text) => {
    const expected = parsed(text);
    // The last size takes an ASCII reply in one piece; letters beyond ASCII need more bytes than
    // characters, so such a reply may still come in two.
    for (const size of [1, 2, 3, 7, 64, text.length + 1]) {
      for (const batchChars of [1, 10, 1 << 16]) {
        // Size and batch length are compared along with the result only so that a failure shows
        // which combination broke.
        expect([size, batchChars, readInPieces(text, size, batchChars)]).toEqual([
          size,
          batchChars,
          expected,
        ]);
      }
    }
  });

  it('parses the list a batch at a time while it arrives, and never the whole text', () => {
    const locations = Array.from({ length: 3000 }, (_, i) => location(i));
    const text = JSON.stringify({ status: 'success', locations, polygons: [] });
    const bytes = new TextEncoder().encode(text);
    // The spy still calls the real JSON.parse, so the reading itself is unchanged.
    const parse = jest.spyOn(JSON, 'parse');
    const reader = createReplyReader(2000);
    const half = bytes.length >> 1;
    const pushUpTo = (from: number, to: number) => {
      for (let at = from; at < to; at += 4096)
        reader.push(bytes.slice(at, Math.min(at + 4096, to)));
    };
    pushUpTo(0, half);
    // Counted before the second half is pushed, so these calls cannot come from finish().
    const whileArriving = parse.mock.calls.length;
    pushUpTo(half, bytes.length);
    expect(reader.finish()).toEqual({ status: 'success', locations, polygons: [] });
    // Taken before mockRestore, which also clears the recorded calls.
    const longest = Math.max(...parse.mock.calls.map(([part]) => part.length));
    parse.mockRestore();
    expect(whileArriving).toBeGreaterThan(10);
    // A batch is at most one piece longer than the batch length.
    expect(longest).toBeLessThan(2000 + 4096 + 200);
  });
});
