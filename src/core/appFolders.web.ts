/** The browser build keeps pictures in memory and has no local image server to hand files out. */
export const appFolders: readonly string[] = [];
