import {
  CachesDirectoryPath,
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  TemporaryDirectoryPath,
} from '@dr.pogodin/react-native-fs';

/**
 * The folders that belong to the app alone. The local image server may hand out only files
 * under these: it listens on the phone's loopback address, where any app could ask it.
 */
export const appFolders: readonly string[] = [
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  CachesDirectoryPath,
  TemporaryDirectoryPath,
]
  .filter((folder): folder is string => typeof folder === 'string' && folder.startsWith('/'))
  .map((folder) => folder.replace(/\/+$/, ''));
