import type { LibraryReply } from '@/library/libraryWire';
import { makeMovie, makePdf, makePng } from './libraryFiles';

/** A document the demo library serves: its bytes and the type it is served with. */
export interface DemoDocument {
  bytes: Buffer;
  type: string;
  modified: string;
}

const pdf = (...lines: string[]) => ({ bytes: makePdf(lines), type: 'application/pdf' });

/** The documents by the name they are served under. */
export function demoDocuments(): Map<string, DemoDocument> {
  const docs = new Map<string, DemoDocument>();
  const add = (name: string, doc: Omit<DemoDocument, 'modified'>, modified: string) =>
    docs.set(name, { ...doc, modified });
  add('Travel policy.pdf', pdf('Travel policy', 'Book trains before flights.'), '12 Jan 2026');
  add('report.final.pdf', pdf('Quarterly report', 'Final figures for Q4.'), '03 Feb 2026');
  add('Price list 2026.pdf', pdf('Price list 2026', 'All prices exclude VAT.'), '15 Mar 2026');
  add('pol-2021.pdf', pdf('Visit policy 2021', 'One visit per customer a week.'), '20 Aug 2021');
  add(
    'Shelf layout.png',
    {
      bytes: makePng(96, 64, (x, y) =>
        y > 40 ? [120, 80, 40] : x % 24 < 12 ? [19, 60, 139] : [240, 180, 30],
      ),
      type: 'image/png',
    },
    '02 Apr 2026',
  );
  add(
    'Product tour.mov',
    {
      bytes: makeMovie(32, 24, 12, 6, (frame, x) =>
        Math.abs(x - frame * 2.5) < 3 ? [240, 180, 30] : [19, 60, 139],
      ),
      type: 'video/quicktime',
    },
    '28 Apr 2026',
  );
  return docs;
}

const sizeText = (bytes: number) =>
  bytes < 1024 ? `${bytes} B` : `${Math.max(1, Math.round(bytes / 1024))} KB`;

/** File kinds of the generated "Archive" folder, so its rows show the different icons. */
const ARCHIVE_EXTENSIONS = ['pdf', 'png', 'mov', 'docx', 'xlsx'];

/**
 * The library reply: three folders of real documents, one entry whose document is gone (its
 * download answers 404) and an empty folder. `fileBase` is where the documents are served.
 * With `archiveFiles` (benchmarks) an "Archive" folder follows, of that many listed files that
 * have no document behind them.
 */
export function libraryReply(
  docs: Map<string, DemoDocument>,
  fileBase: string,
  archiveFiles?: number,
): LibraryReply {
  const entry = (name: string, path = `${fileBase}/${name}`) => {
    const doc = docs.get(name);
    return {
      filename: name,
      file_size: sizeText(doc?.bytes.length ?? 48_000),
      modified_date: doc?.modified ?? '09 Sep 2025',
      file_path: path,
    };
  };
  const folders = [
    {
      folder_name: 'Policies',
      files: [entry('Travel policy.pdf'), entry('report.final.pdf')],
    },
    {
      folder_name: 'Sales material',
      files: [
        // Sent already encoded, as some servers do.
        entry('Price list 2026.pdf', `${fileBase}/Price%20list%202026.pdf`),
        entry('Shelf layout.png'),
        entry('Product tour.mov'),
        entry('Old brochure.pdf'),
      ],
    },
    {
      folder_name: 'Guides',
      files: [entry('pol-2021.pdf'), entry('README', `${fileBase}/README`)],
    },
    { folder_name: 'Training', files: [] },
  ];
  if (archiveFiles !== undefined) {
    folders.push({
      folder_name: 'Archive',
      files: Array.from({ length: archiveFiles }, (_, n) =>
        entry(`Archive ${n + 1}.${ARCHIVE_EXTENSIONS[n % ARCHIVE_EXTENSIONS.length]}`),
      ),
    });
  }
  return {
    status: 'success',
    folders: folders.map((folder) => ({ ...folder, file_count: folder.files.length })),
  };
}
