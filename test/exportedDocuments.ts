/*
 * Walks a source folder, loads the modules whose text mentions gql and gathers their exported
 * GraphQL documents. The text check comes before loading, so other modules never run their
 * top-level code through this search.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { DocumentNode } from 'graphql';

const root = join(__dirname, '..');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Keeps TypeScript sources but not tests or web variants: rooms.ts and Rooms.tsx pass, while
    // rooms.test.ts and rooms.web.tsx are dropped.
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Tells documents from other exports by their shape, so helpers and constants in the same module
 * are ignored.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === 'Document' &&
  Array.isArray((value as { definitions?: unknown }).definitions);

export type ExportedDocument = { name: string; document: DocumentNode };

/**
 * Every GraphQL document exported by a module under the given folder of the repository (only
 * modules that build documents with `gql` are loaded), named "path#export".
 */
export function exportedDocuments(folder = 'src/data'): ExportedDocument[] {
  return sourceFiles(join(root, folder))
    .filter((path) => readFileSync(path, 'utf8').includes('gql'))
    .flatMap((path) => {
      // Bypasses jest mocks, so the documents are those of the real module.
      const exports = jest.requireActual<Record<string, unknown>>(path);
      return Object.entries(exports)
        .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
        .map(([name, document]) => ({ name: `${relative(root, path)}#${name}`, document }));
    });
}
