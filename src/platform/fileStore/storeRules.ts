/**
 * Rules every file-store variant follows, kept free of platform code so they can be tested
 * alone: which names may become files, where a download waits until it is accepted, and that
 * one file is fetched by one download at a time.
 */

function plainName(name: string): boolean {
  return (
    name.length > 0 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0') &&
    !name.startsWith('.')
  );
}

/** The name with its percent escapes read; a name without valid escapes stays as it is. */
function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * True for a name that can only ever stand for a file directly inside the files folder: not
 * empty, no path separator, no NUL and no leading "." (which also rules out "." and ".."), also
 * once percent escapes are read, since file addresses are URIs on phones.
 */
export function isSafeFileName(name: string): boolean {
  return plainName(name) && plainName(decoded(name));
}

/**
 * The path of `name` inside `folder`, or null when the name is refused, so that the path always
 * lies directly inside the folder.
 */
export function pathInside(folder: string, name: string): string | null {
  if (!isSafeFileName(name)) return null;
  const root = folder.replace(/\/+$/, '');
  const path = `${root}/${name}`;
  return path.slice(0, path.lastIndexOf('/')) === root ? path : null;
}

/**
 * Where a download of `path` waits until it is accepted. The leading "." keeps it apart from
 * every name a server may send, since those may not start with one.
 */
export function temporaryPathFor(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}.${path.slice(slash + 1)}.part`;
}

export interface DownloadOutcome {
  /** HTTP status of the reply; undefined when none arrived. */
  status?: number;
  /** Bytes written to the temporary file. */
  bytes: number;
}

/** A download takes the file's place only when it is a whole 200 reply with content. */
export function isAcceptedDownload({ status, bytes }: DownloadOutcome): boolean {
  return status === 200 && bytes > 0;
}

/**
 * At most one running task per key: a second start while the first runs gets `undefined`
 * instead of starting another. The key is free again once the task settles either way.
 */
export function createSingleFlight() {
  const running = new Set<string>();
  return {
    isRunning: (key: string) => running.has(key),
    async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
      if (running.has(key)) return undefined;
      running.add(key);
      try {
        return await task();
      } finally {
        running.delete(key);
      }
    },
  };
}
