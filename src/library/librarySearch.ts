import type { LibraryFolder } from './libraryWire';

/**
 * The folders whose name holds the text or that hold a file whose name does, in their order and
 * with all of their files; ignores case. An empty text keeps every folder.
 */
export function searchFolders(folders: LibraryFolder[], text: string): LibraryFolder[] {
  const needle = text.toLowerCase();
  if (needle === '') return folders;
  return folders.filter(
    (folder) =>
      folder.folder_name.toLowerCase().includes(needle) ||
      folder.files.some((file) => file.filename.toLowerCase().includes(needle)),
  );
}
