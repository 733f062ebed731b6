/*
 * Checks the licence table against the repository on disk and the way its keys turn into list
 * rows. The first group runs the generator script in check mode and reads package.json files, so
 * it needs installed dependencies; the second uses small literal values only.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { licenseItemsOf, nameOfLibrary } from './openSourceItems';
import { openSourceLicenses } from './openSourceLicenses';

const root = path.resolve(__dirname, '../../..');
const { dependencies, devDependencies } = JSON.parse(
  readFileSync(path.join(root, 'package.json'), 'utf8'),
) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };

describe('the licence table', () => {
  // The check builds the phone bundles' module graphs, which takes a while on a cold cache.
  test('is up to date with the packages that ship in the app', () => {
    // execFileSync throws when the script exits with a non-zero code, which is how an outdated
    // table fails the test. Piped output ends up in the thrown error.
    expect(() =>
      execFileSync('node', ['scripts/generate-licenses.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  }, 300_000);

  test('holds the installed versions of the packages the app runs on, and no build tool', () => {
    const libraries = Object.keys(openSourceLicenses);
    for (const name of ['react', 'react-native', 'urql', '@urql/core', 'marzipano']) {
      // The version is read from the installed package, not from the range in package.json,
      // because the table's keys hold exact versions.
      const installed = (
        JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
      expect(libraries).toContain(`${name}@${installed}`);
    }
    // A package listed in both groups counts as shipped, so it is left out of the build-only
    // names.
    const onlyForBuilding = Object.keys(devDependencies).filter((name) => !(name in dependencies));
    const shipped = libraries.map(nameOfLibrary).filter((name) => onlyForBuilding.includes(name));
    // The helpers that compiled code calls ship, though the compiler does not.
    expect(shipped).toEqual(['@babel/runtime']);
  });

  test('names a licence and web addresses for every package', () => {
    for (const entry of Object.values(openSourceLicenses)) {
      expect(entry.licenses).not.toBe('UNKNOWN');
      expect(entry.repository).toMatch(/^https:\/\//);
      expect(entry.licenseUrl).toMatch(/^https:\/\//);
    }
  });
});

describe('the list rows', () => {
  test.each([
    ['react@19.2.3', 'react'],
    ['@react-navigation/native@7.5.5', '@react-navigation/native'],
    ['whatwg-url-without-unicode@8.0.0-3', 'whatwg-url-without-unicode'],
    ['a-bare-name', 'a-bare-name'],
  ])('%s is listed as %s', (library, name) => {
    expect(nameOfLibrary(library)).toBe(name);
  });

  // Object.entries keeps insertion order for keys like these, so the two uuid rows stay apart with
  // buffer between them instead of being grouped or merged.
  test('keep the table order, and two versions of a package are two rows of one name', () => {
    const entry = { licenses: 'MIT', repository: 'https://r', licenseUrl: 'https://l' };
    const items = licenseItemsOf({
      'uuid@11.1.1': entry,
      'buffer@6.0.3': entry,
      'uuid@9.0.0': entry,
    });
    expect(items.map(({ library, name }) => [library, name])).toEqual([
      ['uuid@11.1.1', 'uuid'],
      ['buffer@6.0.3', 'buffer'],
      ['uuid@9.0.0', 'uuid'],
    ]);
  });
});
