/**
 * expo-file-system's legacy API over an in-memory file tree, with an upload task the tests drive
 * through `createUploadTask`'s implementation. Tests reach it with `fakeFileSystem()`; the tree
 * is emptied with `__reset()`.
 */
export interface FakeUploadTask {
  uploadAsync: jest.Mock<Promise<unknown>, []>;
  cancelAsync: jest.Mock<Promise<void>, []>;
}

export interface FakeFileSystem {
  cacheDirectory: string;
  FileSystemUploadType: { BINARY_CONTENT: 0; MULTIPART: 1 };
  /** File address to content. */
  __files: Map<string, string>;
  /** Folder addresses, each ending in "/". */
  __folders: Set<string>;
  __reset(): void;
  makeDirectoryAsync: jest.Mock;
  copyAsync: jest.Mock;
  deleteAsync: jest.Mock;
  createUploadTask: jest.Mock<FakeUploadTask, [string, string, Record<string, unknown>?]>;
}

/**
 * Returns the same module object that code importing the mocked module gets, so a change to
 * `__files` or to a mock's implementation reaches that code too.
 */
export function fakeFileSystem(): FakeFileSystem {
  return jest.requireMock('expo-file-system/legacy');
}

jest.mock('expo-file-system/legacy', () => {
  const cacheDirectory = 'file:///data/user/0/org.bluvane.tidewatch/cache/';
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Drops the last segment and keeps the slash before it, for files and folders alike: both
  // `cache/a/b.txt` and `cache/a/b/` give `cache/a/`.
  const parentOf = (address: string) => address.replace(/[^/]+\/?$/, '');
  const reset = () => {
    files.clear();
    folders.clear();
    // The cache folder has to exist again after clearing, or copies straight into it would be
    // rejected.
    folders.add(cacheDirectory);
  };
  reset();
  return {
    __esModule: true,
    cacheDirectory,
    FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    __files: files,
    __folders: folders,
    __reset: reset,
    makeDirectoryAsync: jest.fn(async (address: string, options?: { intermediates?: boolean }) => {
      const folder = address.endsWith('/') ? address : `${address}/`;
      if (!options?.intermediates && !folders.has(parentOf(folder))) {
        throw new Error(`Directory '${folder}' could not be created`);
      }
      // Adds the folder and its ancestors up to the cache folder: `a/b/` under it adds `a/b/`,
      // `a/` and the cache folder, whose own parent ends the loop.
      for (let at = folder; at.startsWith(cacheDirectory); at = parentOf(at)) folders.add(at);
    }),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const content = files.get(from);
      // Compares with undefined because an empty file's content, '', is falsy yet can be copied.
      if (content === undefined || !folders.has(parentOf(to))) {
        throw new Error(`File '${from}' could not be copied to '${to}'`);
      }
      files.set(to, content);
    }),
    deleteAsync: jest.fn(async (address: string, options?: { idempotent?: boolean }) => {
      // Only an address ending in "/" reaches what lies below it; `cache/a` matches that exact
      // key, not `cache/a/` or `cache/a/b.txt`.
      const below = (key: string) =>
        key === address || (address.endsWith('/') && key.startsWith(address));
      // Matches are gathered into an array first, so the check for nothing found comes before any
      // deletion.
      const found = [...files.keys(), ...folders].filter(below);
      if (found.length === 0 && !options?.idempotent) {
        throw new Error(`Location '${address}' isn't deletable`);
      }
      for (const key of found) {
        files.delete(key);
        folders.delete(key);
      }
    }),
    createUploadTask: jest.fn(() => ({
      uploadAsync: jest.fn(async () => null),
      cancelAsync: jest.fn(async () => undefined),
    })),
  };
});
