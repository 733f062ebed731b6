/*
 * Checks how a name, street entries and locality parts are spread over the three lines of a card,
 * with and without a name.
 */
import { tourCardLines } from './addressLines';

/**
 * Shared by the cases that are not about the locality line; it yields "Springfield, IL 62701".
 */
const place = { locality: 'Springfield', region: 'IL', postalCode: '62701' };

describe('tourCardLines', () => {
  // Without a name the street entries keep their positions: ['', 'Apt 4'] gives an empty first
  // line and "Apt 4" second. With a name, the gaps are filtered out before joining.
  test.each([
    [
      'a name and two street lines',
      { name: 'Villa', street: ['12 Main St', 'Apt 4'], ...place },
      { first: 'Villa', second: '12 Main St, Apt 4', third: 'Springfield, IL 62701' },
    ],
    [
      'no name and two street lines',
      { name: '', street: ['12 Main St', 'Apt 4'], ...place },
      { first: '12 Main St', second: 'Apt 4', third: 'Springfield, IL 62701' },
    ],
    [
      'no name and one street line',
      { name: null, street: ['12 Main St'], ...place },
      { first: '12 Main St', second: '', third: 'Springfield, IL 62701' },
    ],
    [
      'no locality',
      { name: 'Villa', street: null, locality: null, region: 'IL', postalCode: '62701' },
      { first: 'Villa', second: '', third: 'IL 62701' },
    ],
    [
      'no name and an empty first street line',
      { name: '', street: ['', 'Apt 4'], locality: 'Springfield', region: null, postalCode: null },
      { first: '', second: 'Apt 4', third: 'Springfield' },
    ],
    [
      'a name and a street list with gaps',
      { name: 'Villa', street: [null, '', 'Back lot'], ...place },
      { first: 'Villa', second: 'Back lot', third: 'Springfield, IL 62701' },
    ],
  ])('%s', (_, tour, lines) => {
    expect(tourCardLines(tour)).toEqual(lines);
  });
});
