import type { LicenseItem } from '../../navigation/routeParams';
import { openSourceLicenses } from './openSourceLicenses';

/**
 * The package name of a key "name@version": the key without its last "@" part, so that a scoped
 * name keeps its leading "@"; a key without "@" is the name itself.
 */
export function nameOfLibrary(library: string): string {
  const parts = library.split('@');
  return parts.length === 1 ? library : parts.slice(0, -1).join('@');
}

/** The rows of the licence list, in table order. */
export function licenseItemsOf(table: typeof openSourceLicenses): LicenseItem[] {
  return Object.entries(table).map(([library, entry]) => ({
    library,
    name: nameOfLibrary(library),
    ...entry,
  }));
}

export const licenseItems: readonly LicenseItem[] = licenseItemsOf(openSourceLicenses);
