/*
 * Checks the plain conversions around the tour form: a stored tour to form texts, a picked place
 * to address fields, form texts to mutation variables, and the rule that disables Done. Nothing is
 * rendered, so a failure here points at the rules themselves and not at the screen.
 */
import {
  initialTourFormValues,
  isDoneDisabled,
  tourFormVariables,
  type TourFormValues,
  valuesOfPlace,
} from './tourFormValues';

/**
 * Built by the function under test; the first test proves that its texts are all empty, which the
 * later cases rely on when they override single fields.
 */
const EMPTY: TourFormValues = initialTourFormValues(null, null);
const place = { city: 'Lyon', region: 'ARA', postalCode: '69001', country: 'FR' };

describe('tour form values', () => {
  test('start from the first two street lines and the other parts; missing parts are empty', () => {
    // The third street line is dropped, and a null region and an absent postal code both end up as
    // an empty text.
    expect(
      initialTourFormValues('Villa', {
        street: ['1 rue A', 'Bat. B', 'Escalier C'],
        locality: 'Lyon',
        region: null,
      }),
    ).toEqual({
      name: 'Villa',
      address: '1 rue A',
      additionalAddress: 'Bat. B',
      city: 'Lyon',
      region: '',
      postalCode: '',
      country: '',
    });
    expect(Object.values(EMPTY).every((text) => text === '')).toBe(true);
  });

  test.each([
    [
      'a name of its own',
      { name: 'Town Hall', address: '1 Main St', longAddress: '1 Main St, X' },
      'Town Hall',
      '1 Main St',
    ],
    [
      'a name equal to the address',
      { name: '1 Main St', address: '1 Main St', longAddress: '1 Main St, X' },
      '1 Main St',
      '',
    ],
    [
      'a name equal to the long address',
      { name: '1 Main St, X', address: '1 Main St', longAddress: '1 Main St, X' },
      '1 Main St, X',
      '',
    ],
    ['no name', { name: '', address: '1 Main St', longAddress: '1 Main St, X' }, '1 Main St', ''],
  ])('a picked place with %s fills the lines', (_, names, line1, line2) => {
    expect(valuesOfPlace({ ...names, ...place })).toEqual({
      address: line1,
      additionalAddress: line2,
      ...{ city: 'Lyon', region: 'ARA', postalCode: '69001', country: 'FR' },
    });
  });

  // The columns after the title are the changed texts, the team, whether a submit is under way,
  // and the expected result.
  test.each([
    ['everything empty', {}, 'team-1', false, false],
    ['line 2 without line 1', { additionalAddress: 'Bat. B' }, 'team-1', false, true],
    ['both lines', { address: '1 rue A', additionalAddress: 'Bat. B' }, 'team-1', false, false],
    ['no current team', { name: 'Villa', address: '1 rue A' }, undefined, false, true],
    ['a submit under way', { name: 'Villa' }, 'team-1', true, true],
  ])('Done with %s: disabled %s', (_, values, teamId, isSubmitting, disabled) => {
    expect(isDoneDisabled({ ...EMPTY, ...values }, teamId, isSubmitting)).toBe(disabled);
  });

  test('an empty form sends one empty street line and nulls; texts go as typed', () => {
    expect(tourFormVariables(EMPTY, 'tour-1', 'team-1')).toEqual({
      address: { country: null, locality: null, postalCode: null, region: null, street: [''] },
      id: 'tour-1',
      name: null,
      teamId: 'team-1',
    });
    const typed = { ...EMPTY, name: ' ', address: '', additionalAddress: ' B ', city: 'Lyon ' };
    expect(tourFormVariables(typed, undefined, undefined)).toEqual({
      address: {
        country: null,
        locality: 'Lyon ',
        postalCode: null,
        region: null,
        street: ['', ' B '],
      },
      id: '',
      name: ' ',
      teamId: '',
    });
  });
});
