/*
 * Assembles PDF, PNG and QuickTime files byte by byte in memory and returns each as a finished
 * Buffer. These formats store lengths, offsets or checksums of their own parts, so inner parts are
 * built and measured before what refers to them. The picture and movie builders ask a paint
 * callback for each pixel, while small helpers wrap the bytes in chunks or atoms. The CRC table is
 * filled once on load and only read afterwards.
 */
import { deflateSync } from 'node:zlib';

/*
 * Small real documents for the demo library, generated on start: a PDF with a line of text, a
 * PNG picture and a QuickTime movie of uncompressed frames, so a phone's viewers can open them.
 */

/** A one-page PDF showing `lines`. */
export function makePdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so 'a (b)' has to become 'a \(b\)'.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Text starts at (72, 720), measured from the bottom left, and T* moves down by the 24 set with
  // TL. Long lines are not wrapped.
  const stream = [
    'BT /F1 18 Tf 72 720 Td 24 TL',
    ...lines.map((line) => `(${escape(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // An object's number is its position plus one, and references such as '4 0 R' rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks its first byte; the first is 9, the length
    // of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Each xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  // Object 0 is the free entry, so the size is one more than the object count.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight steps, one for each bit of the byte, with the reflected CRC-32 polynomial that PNG uses.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

type Rgb = [number, number, number];

/** A width × height picture whose colour at each point `paint` gives. */
export function makePng(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  // Each row begins with a filter byte, left at 0 for no filter. A width of 96 gives rows of 289
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // The checksum covers type and data, while the length counts the data alone.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const atom = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  // An atom's size includes its own 8-byte header.
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const zeros = (n: number) => Buffer.alloc(n);
// The identity transform of movie and track headers.
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

/**
 * A QuickTime movie of `frames` uncompressed 24-bit frames at `fps`, each painted by
 * `paint(frame, x, y)`.
 */
export function makeMovie(
  width: number,
  height: number,
  frames: number,
  fps: number,
  paint: (frame: number, x: number, y: number) => Rgb,
): Buffer {
  const frameSize = width * height * 3;
  const samples: Buffer[] = [];
  for (let f = 0; f < frames; f++) {
    const data = Buffer.alloc(frameSize);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) data.set(paint(f, x, y), (y * width + x) * 3);
    }
    samples.push(data);
  }
  const ftyp = atom('ftyp', Buffer.from('qt  ', 'ascii'), u32(0x200), Buffer.from('qt  ', 'ascii'));
  const mdat = atom('mdat', ...samples);
  // ftyp takes 20 bytes and the mdat header 8, so the frames start at byte 28. This holds only
  // while ftyp and mdat come first in the file.
  const firstSample = ftyp.length + 8;
  const duration = frames; // in the time scale of `fps`

  // 0x480000 is 72 dpi in 16.16 fixed point. The compressor name fills 32 bytes: a length byte,
  // 'Raw' and 28 zeros.
  const description = Buffer.concat([
    zeros(6),
    u16(1), // reserved, data reference index
    u16(0),
    u16(0),
    Buffer.from('appl', 'ascii'),
    u32(0),
    u32(512), // version, vendor, quality
    u16(width),
    u16(height),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1), // size, dpi, frames
    Buffer.concat([Buffer.from([3]), Buffer.from('Raw'), zeros(28)]), // compressor name
    u16(24),
    u16(0xffff), // depth, no colour table
  ]);
  // The sample tables say that each frame lasts one tick, that all frames sit in a single chunk,
  // that they have equal size, and where that chunk begins.
  const stbl = atom(
    'stbl',
    atom('stsd', u32(0), u32(1), atom('raw ', description)),
    atom('stts', u32(0), u32(1), u32(frames), u32(1)),
    atom('stsc', u32(0), u32(1), u32(1), u32(frames), u32(1)),
    atom('stsz', u32(0), u32(frameSize), u32(frames)),
    atom('stco', u32(0), u32(1), u32(firstSample)),
  );
  const minf = atom(
    'minf',
    atom('vmhd', u32(1), zeros(8)),
    atom('hdlr', u32(0), Buffer.from('dhlralis', 'ascii'), zeros(12), Buffer.from([0])),
    atom('dinf', atom('dref', u32(0), u32(1), atom('alis', u32(1)))),
    stbl,
  );
  const mdia = atom(
    'mdia',
    atom('mdhd', u32(0), u32(0), u32(0), u32(fps), u32(duration), u16(0), u16(0)),
    atom('hdlr', u32(0), Buffer.from('mhlrvide', 'ascii'), zeros(12), Buffer.from([0])),
    minf,
  );
  const trak = atom(
    'trak',
    atom(
      'tkhd',
      u32(3),
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(duration),
      zeros(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(width << 16),
      u32(height << 16),
    ),
    mdia,
  );
  // Movie and media share `fps` as time scale, so one duration fits both: 12 frames at 6 fps last
  // 2 seconds. The closing 2 is the next free track id, as the track uses 1.
  const moov = atom(
    'moov',
    atom(
      'mvhd',
      u32(0),
      u32(0),
      u32(0),
      u32(fps),
      u32(duration),
      u32(0x10000),
      u16(0x100),
      zeros(10),
      MATRIX,
      zeros(24),
      u32(2),
    ),
    trak,
  );
  return Buffer.concat([ftyp, mdat, moov]);
}
