/*
 * Checks what library records are read as when fields are left out: optional ones take their
 * fallbacks, while a file without its name or address is dropped from its folder.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import { libraryFileSchema, libraryFolderSchema, libraryReplySchema } from './libraryWire';

const FILE = { filename: 'Price list.pdf', file_path: 'https://files.example.test/price-list.pdf' };

describe('library records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a folder',
      schema: libraryFolderSchema,
      required: {},
      fallbacks: { folder_name: '', file_count: 0, files: [] },
    },
    {
      name: 'a file',
      schema: libraryFileSchema,
      required: FILE,
      fallbacks: { file_size: '', modified_date: '' },
    },
  ]);
});

describe('library files without their name or address', () => {
  // Parses the files inside a whole reply, because dropping happens in the list around them; the
  // file schema by itself would reject the record.
  const filesOf = (files: unknown[]) =>
    libraryReplySchema.parse({ status: 'success', folders: [{ folder_name: 'Guides', files }] })
      .folders[0].files;
  describeDrops(
    ['filename', 'file_path'].map((without) => ({
      name: 'a file',
      keptOf: filesOf,
      what: 'library files',
      record: FILE,
      without,
    })),
  );
});
