/*
 * Checks the title's fallbacks from name to street line to locality line, one table row per case.
 */
import { tourTitle } from './tourTitle';

/**
 * Without a postal code the locality line reads "Springfield, IL"; rows using it add their own
 * street lines.
 */
const place = { locality: 'Springfield', region: 'IL', postalCode: null };

describe('tourTitle', () => {
  test.each([
    ['the name', { name: 'Villa', address: { ...place, street: ['12 Main St'] } }, 'Villa'],
    [
      'the first street line',
      { name: '', address: { ...place, street: ['12 Main St'] } },
      '12 Main St',
    ],
    ['the locality line', { name: null, address: { ...place, street: [] } }, 'Springfield, IL'],
    ['nothing for an empty first line', { name: '', address: { ...place, street: [''] } }, ''],
    ['nothing without name and address', { name: null, address: null }, ''],
  ])('gives %s', (_, tour, title) => {
    expect(tourTitle(tour)).toBe(title);
  });
});
