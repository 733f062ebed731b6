// An in-memory file system in place of the native one: tests seed it through `__files`.
jest.mock('@dr.pogodin/react-native-fs', () => {
  // Full path to text content. Both collections outlive a single test unless `__reset` is called.
  const files = new Map<string, string>();
  // Directories are entries of their own: writing a file does not create its parent here.
  const dirs = new Set<string>();
  const missing = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);
  // For `/a/b/c.jpg` this gives `/a/b`, so `childrenOf` finds direct children only, not deeper
  // ones.
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const childrenOf = (dir: string) =>
    [...files.keys(), ...dirs].filter((path) => parentOf(path) === dir);
  return {
    __esModule: true,
    DocumentDirectoryPath: '/data/app/files',
    LibraryDirectoryPath: '/var/app/Library',
    CachesDirectoryPath: '/data/app/cache',
    TemporaryDirectoryPath: '/data/app/tmp',
    __files: files,
    __dirs: dirs,
    __reset: () => {
      files.clear();
      dirs.clear();
    },
    exists: jest.fn(async (path: string) => files.has(path) || dirs.has(path)),
    mkdir: jest.fn(async (path: string) => {
      dirs.add(path);
    }),
    moveFile: jest.fn(async (from: string, to: string) => {
      const content = files.get(from);
      // Both checks come before any change, so a failed move leaves the source file in place.
      if (content === undefined) throw missing(from);
      if (!dirs.has(parentOf(to))) throw missing(parentOf(to));
      files.delete(from);
      files.set(to, content);
    }),
    readDir: jest.fn(async (dir: string) => {
      // An unknown directory throws, while a known one without children gives an empty list.
      if (!dirs.has(dir)) throw missing(dir);
      return childrenOf(dir).map((path) => ({
        name: path.slice(dir.length + 1),
        path,
        size: files.get(path)?.length ?? 0,
        isFile: () => files.has(path),
        isDirectory: () => dirs.has(path),
      }));
    }),
    unlink: jest.fn(async (path: string) => {
      // `delete` tells whether the entry existed: a file is tried first, then a directory, and
      // only a path that is neither throws.
      if (files.delete(path)) return;
      if (!dirs.delete(path)) throw missing(path);
    }),
    readFile: jest.fn(async (path: string) => {
      const content = files.get(path);
      if (content === undefined) throw missing(path);
      return content;
    }),
    writeFile: jest.fn(async (path: string, content: string) => {
      files.set(path, content);
    }),
  };
});
