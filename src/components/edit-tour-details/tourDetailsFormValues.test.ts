/*
 * Pins down which texts the number fields accept and how stored details turn back into text. Null
 * means an empty field and undefined a refused text, and the two must not be mixed up.
 */
import {
  initialTourDetailsFormValues,
  isNumberAccepted,
  readNumber,
} from './tourDetailsFormValues';

describe('reading a number field', () => {
  test.each([
    ['2.5', 2.5],
    ['\t 3\n', 3],
    ['\u00a04\u2028', 4],
    ['+1', 1],
    ['-2', -2],
    ['.5', 0.5],
    ['5.', 5],
    ['1E3', 1000],
    ['2e-1', 0.2],
    ['0x7E5', 2021],
    ['0o17', 15],
    ['0B101', 5],
    ['', null],
    ['   ', null],
  ])('"%s" reads as %p', (text, number) => {
    // `toBe` keeps null apart from undefined and 0.
    expect(readNumber(text)).toBe(number);
  });

  test.each([
    '1,5',
    '1.2.3',
    '3 m',
    '1 000',
    'Infinity',
    '-Infinity',
    '1e999',
    '-0x1',
    '0x',
    '.',
    'e5',
  ])('"%s" reads as no number', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });

  test('a year must be a whole number the API can store', () => {
    expect(isNumberAccepted('year', '2021')).toBe(true);
    expect(isNumberAccepted('year', '')).toBe(true);
    expect(isNumberAccepted('year', '2021.5')).toBe(false);
    // 3e9 is whole but exceeds the largest year taken, 2 ** 31 - 1 = 2,147,483,647.
    expect(isNumberAccepted('year', '3e9')).toBe(false);
    expect(isNumberAccepted('baths', '2.5')).toBe(true);
  });

  test('stored details open as texts: beds 0 as "0", a year of 0 as empty', () => {
    // The missing keys must open as empty texts too, not as "undefined".
    expect(initialTourDetailsFormValues({ beds: 0, baths: null, year: 0 })).toEqual({
      area: '',
      baths: '',
      beds: '0',
      description: '',
      price: '',
      year: '',
    });
  });
});
