import { z } from 'zod';
import { listOf, looseText } from '@/common/wire';

/* Wire records of the content library endpoint, shared with the demo server. */

/** A list that a reply may leave out or send as null; read as empty. */
const optionalList = <T extends z.ZodType>(entry: T, what: string) =>
  z
    .union([listOf(entry, what), z.null()])
    .transform((items) => (items ?? []) as z.output<T>[])
    .default([]);

/** A display text that a reply may leave out; read as "". */
const displayText = looseText.default('');

// A file needs its name (the local copy's) and its address to be opened; the rest is display.
export const libraryFileSchema = z.object({
  /** The file's name with its extension; also the name of the local copy. */
  filename: z.string(),
  /** Display texts, shown unchanged. */
  file_size: displayText,
  modified_date: displayText,
  /** The address the file is downloaded from. */
  file_path: z.string(),
});
export type LibraryFile = z.infer<typeof libraryFileSchema>;

/** The count shown on a folder's card; a count that isn't a number shows none. */
const fileCount = z
  .union([z.number(), z.string(), z.null()])
  .transform((value) => {
    const count = Number(value ?? 0);
    return Number.isFinite(count) ? count : 0;
  })
  .default(0);

export const libraryFolderSchema = z.object({
  folder_name: displayText,
  file_count: fileCount,
  files: optionalList(libraryFileSchema, 'library files'),
});
export type LibraryFolder = z.infer<typeof libraryFolderSchema>;

export const libraryReplySchema = z.object({
  status: z.unknown(),
  folders: optionalList(libraryFolderSchema, 'library folders'),
});
export type LibraryReply = z.input<typeof libraryReplySchema>;
