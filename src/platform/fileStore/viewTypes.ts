/**
 * The types a browser tab may show a kept file as, chosen by the file's extension and never by
 * the server's reply: a tab shows a file in the app's own origin, where an HTML, SVG or XML page
 * would run its script beside the stored token. Only types a browser shows without running
 * script are listed; every other file is saved as a download instead.
 */
const VIEW_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  ogv: 'video/ogg',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
  txt: 'text/plain',
};

/** Whether the browser says it can play a video or audio type (its media elements' word). */
export type CanPlay = (type: string) => boolean;

const isMedia = (type: string) => type.startsWith('video/') || type.startsWith('audio/');

/**
 * The type a tab shows `fileName` as, or null when the file must be saved as a download. A
 * video or audio file opens in a tab only when `canPlay` says the browser plays its type: a tab
 * given one it can't play stays blank.
 */
export function viewTypeFor(fileName: string, canPlay: CanPlay): string | null {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  if (!Object.hasOwn(VIEW_TYPES, extension)) return null;
  const type = VIEW_TYPES[extension];
  return isMedia(type) && !canPlay(type) ? null : type;
}
