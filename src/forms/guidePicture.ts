/**
 * How a guide's picture address is drawn. Phones' image views cannot draw SVG, and the web's
 * image view garbles inline SVG, so SVG goes to react-native-svg and everything else to the
 * platform's image.
 */
export type GuidePicture =
  | { kind: 'none' }
  /** Inline SVG markup, taken out of a data address. */
  | { kind: 'svgMarkup'; xml: string }
  /** An SVG file to fetch. */
  | { kind: 'svgAddress'; uri: string }
  | { kind: 'bitmap'; uri: string };

const NONE: GuidePicture = { kind: 'none' };

/** `data:<media type>[;<parameter>...][;base64],<payload>` */
const DATA_ADDRESS = /^data:([^,]*),(.*)$/is;

function fromDataAddress(uri: string, header: string, payload: string): GuidePicture {
  const [mediaType = '', ...parameters] = header.split(';').map((part) => part.trim());
  const type = mediaType.toLowerCase();
  if (type !== 'image/svg+xml') return type.startsWith('image/') ? { kind: 'bitmap', uri } : NONE;
  try {
    const base64 = parameters.some((p) => p.toLowerCase() === 'base64');
    const xml = base64 ? atob(decodeURIComponent(payload)) : decodeURIComponent(payload);
    return xml.trim() === '' ? NONE : { kind: 'svgMarkup', xml };
  } catch {
    // Broken escapes or base64: nothing to draw.
    return NONE;
  }
}

/** The way to draw a guide's `image`; none for an empty address. */
export function guidePicture(image: string | null | undefined): GuidePicture {
  const uri = (image ?? '').trim();
  if (uri === '') return NONE;
  const data = DATA_ADDRESS.exec(uri);
  if (data) return fromDataAddress(uri, data[1], data[2]);
  if (/^data:/i.test(uri)) return NONE;
  // The file's extension names the format; a query or fragment does not count.
  const path = uri.split(/[?#]/, 1)[0];
  return /\.svg$/i.test(path) ? { kind: 'svgAddress', uri } : { kind: 'bitmap', uri };
}
