/** How a library file is named, drawn and handed to other apps, read from its file name. */

export interface FileNameParts {
  name: string;
  extension: string;
}

/**
 * The name and extension of `filename`, split at its last "." so that "report.final.pdf" keeps
 * "report.final" as its name. Null when there is no name or no extension to split off.
 */
export function splitFileName(filename: string): FileNameParts | null {
  const dot = filename.lastIndexOf('.');
  if (dot <= 0 || dot === filename.length - 1) return null;
  return { name: filename.slice(0, dot), extension: filename.slice(dot + 1) };
}

type FileKind = 'image' | 'video' | 'document';

// Tested in this order; the first row with a text anywhere in the lower-cased name decides.
const KINDS: [FileKind, string[]][] = [
  ['image', ['.png', '.jpg', '.jpeg']],
  ['video', ['.mp4', '.mov', '.flv']],
];

function kindOf(filename: string): FileKind {
  const lower = filename.toLowerCase();
  return KINDS.find(([, texts]) => texts.some((text) => lower.includes(text)))?.[0] ?? 'document';
}

const ICONS: Record<FileKind, string> = {
  image: 'Wallpaper',
  video: 'Video_Library',
  document: 'Description',
};

/** The drawing on the file's card. */
export function getResourceIcon(filename: string): string {
  return ICONS[kindOf(filename)];
}

/**
 * The MIME type handed to the app that opens the file. Lower-cased, since MIME types are matched
 * case-sensitively by the phone's file openers ("video/MOV" finds no player).
 */
export function getMineType(filename: string, extension: string): string {
  switch (kindOf(filename)) {
    case 'image':
      return 'image/*';
    case 'video':
      return `video/${extension}`.toLowerCase();
    default:
      return `application/${extension}`.toLowerCase();
  }
}
