// Reads a location-map reply as its bytes arrive. Parsing 10 MB of JSON costs more than the
// bytes take to arrive, so the entries of the reply's top-level "locations" list are parsed a
// batch at a time as they come in, and only the rest of the reply once it is complete. Any shape
// this reading does not expect (a second "locations" key, an escaped key, a batch that does
// not read) leaves the whole text to JSON.parse at the end, so the result is always what
// JSON.parse of the whole reply gives.
//
// Stepping through every character of the list costs as much as parsing it, so the list is
// cut where one record ends and the next begins ("},{"): a cut is sound exactly when the text
// before it parses as a list of entries. Where none is sound the list is stepped through.

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

export interface ReplyReader {
  /** The next bytes of the reply. */
  push(bytes: Uint8Array): void;
  /** The reply read as JSON, as JSON.parse of all of it; undefined when it is not JSON. */
  finish(): unknown;
}

/** `batchChars`: about how much text of the list is parsed at a time. */
export function createReplyReader(batchChars = 1 << 16): ReplyReader {
  const decoder = new TextDecoder();
  // The bytes as they came, for the whole text when it decides.
  const chunks: Uint8Array[] = [];
  // The whole text decides at the end: the reply has a shape read no other way.
  let whole = false;
  let region: 'head' | 'list' | 'tail' = 'head';
  let depth = 0;
  let inString = false;
  let escaped = false;
  // The top level's keys: whether one comes next, the one being read, the one read last, and
  // the one whose value comes next.
  let keyDue = false;
  let keyParts: string[] | null = null;
  let keyFrom = 0;
  let lastKey: string | null = null;
  let valueOf: string | null = null;
  let listSeen = false;
  const head: string[] = [];
  const tail: string[] = [];
  // The list's text since the last cut, and the entries read from the batches before it.
  let batch: string[] = [];
  let batchLength = 0;
  let cuts = 0;
  const entries: unknown[] = [];
  // The list's text not yet cut, while it is cut at record ends rather than stepped through.
  let pending = '';
  let stepping = false;

  /** Reads one batch of entries; a cut batch holds at least one. */
  function readBatch(text: string, last: boolean): void {
    if (whole) return;
    let read: unknown[];
    try {
      read = JSON.parse(`[${text}]`) as unknown[];
    } catch {
      whole = true;
      return;
    }
    if (read.length === 0 && (!last || cuts > 0)) {
      whole = true;
      return;
    }
    for (const entry of read) entries.push(entry);
  }

  /** A value of the top-level object starts: the "locations" one is noted. */
  function valueStarts(): void {
    if (valueOf === 'locations') {
      if (listSeen) whole = true;
      listSeen = true;
    }
    valueOf = null;
  }

  function scan(text: string): void {
    let from = 0;
    for (let i = 0; i < text.length && !whole; i += 1) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) {
          escaped = true;
          // An escaped key may spell "locations": JSON.parse reads it.
          if (keyParts) whole = true;
        } else if (c === QUOTE) {
          inString = false;
          if (keyParts) {
            keyParts.push(text.slice(keyFrom, i));
            lastKey = keyParts.join('');
            keyParts = null;
          }
        }
        continue;
      }
      if (depth === 0) {
        if (c === OPEN_OBJECT && region === 'head') {
          depth = 1;
          keyDue = true;
        } else if (!isSpace(c) && region === 'head') {
          // Not an object: nothing to read early.
          whole = true;
        }
        continue;
      }
      switch (c) {
        case QUOTE:
          inString = true;
          if (depth === 1) {
            if (keyDue) {
              keyDue = false;
              keyParts = [];
              keyFrom = i + 1;
            } else valueStarts();
          }
          break;
        case COLON:
          if (depth === 1 && lastKey !== null) {
            valueOf = lastKey;
            lastKey = null;
          }
          break;
        case COMMA:
          if (depth === 1) {
            keyDue = true;
            lastKey = null;
            valueOf = null;
          } else if (depth === 2 && region === 'list' && batchLength + i - from >= batchChars) {
            batch.push(text.slice(from, i));
            readBatch(batch.join(''), false);
            cuts += 1;
            batch = [];
            batchLength = 0;
            from = i + 1;
          }
          break;
        case OPEN_OBJECT:
        case OPEN_LIST:
          if (depth === 1) {
            const list = c === OPEN_LIST && valueOf === 'locations';
            valueStarts();
            if (list && region === 'head') {
              head.push(text.slice(from, i + 1));
              region = 'list';
              depth = 2;
              if (!stepping) {
                cutAtRecordEnds(text.slice(i + 1));
                return;
              }
              from = i + 1;
              break;
            }
          }
          depth += 1;
          break;
        case CLOSE_OBJECT:
        case CLOSE_LIST:
          depth -= 1;
          if (depth === 1 && region === 'list') {
            batch.push(text.slice(from, i));
            readBatch(batch.join(''), true);
            batch = [];
            batchLength = 0;
            from = i;
            region = 'tail';
          }
          break;
        default:
          if (depth === 1 && valueOf !== null && !isSpace(c)) valueStarts();
      }
    }
    if (whole) return;
    const rest = text.slice(from);
    if (region === 'head') head.push(rest);
    else if (region === 'list') {
      batch.push(rest);
      batchLength += rest.length;
    } else tail.push(rest);
    if (keyParts) {
      keyParts.push(text.slice(keyFrom));
      keyFrom = 0;
    }
  }

  /** More of the list: each batch long enough is cut at its last record end, if that is sound. */
  function cutAtRecordEnds(text: string): void {
    if (pending.length + text.length < batchChars) {
      pending += text;
      return;
    }
    // The last record end of the new text, else of all the text not yet cut.
    let before: string;
    let after: string;
    const inText = text.lastIndexOf('},{') + 1;
    if (inText > 0) {
      before = pending + text.slice(0, inText);
      after = text.slice(inText + 1);
    } else {
      const all = pending + text;
      const end = all.lastIndexOf('},{') + 1;
      if (end === 0) {
        pending = all;
        return;
      }
      before = all.slice(0, end);
      after = all.slice(end + 1);
    }
    let read: unknown[] | undefined;
    try {
      read = JSON.parse(`[${before}]`) as unknown[];
    } catch {
      // Inside a text or a nested list: no record ends here.
    }
    if (!read) {
      pending = before + ',' + after;
      stepThroughPending();
      return;
    }
    for (const entry of read) entries.push(entry);
    cuts += 1;
    pending = after;
  }

  /** The rest of the list is stepped through, from the last sound cut on. */
  function stepThroughPending(): void {
    stepping = true;
    const rest = pending;
    pending = '';
    scan(rest);
  }

  function add(text: string): void {
    if (text === '' || whole) return;
    if (region === 'list' && !stepping) cutAtRecordEnds(text);
    else scan(text);
  }

  return {
    push(bytes) {
      chunks.push(bytes);
      add(decoder.decode(bytes, { stream: true }));
    },
    finish() {
      add(decoder.decode());
      if (!whole && region === 'list' && !stepping) stepThroughPending();
      if (!whole && region === 'tail') {
        try {
          // The reply with an empty list in place of the one read already.
          const rest = JSON.parse(head.join('') + tail.join('')) as Record<string, unknown>;
          if (Array.isArray(rest.locations) && rest.locations.length === 0) {
            rest.locations = entries;
            return rest;
          }
        } catch {
          // The whole text decides.
        }
      }
      let length = 0;
      for (const chunk of chunks) length += chunk.byteLength;
      const bytes = new Uint8Array(length);
      length = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, length);
        length += chunk.byteLength;
      }
      try {
        return JSON.parse(new TextDecoder().decode(bytes));
      } catch {
        return undefined;
      }
    },
  };
}
