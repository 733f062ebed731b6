/*
 * Checks the viewer links against templates passed as the second argument, so the results do not
 * depend on the build's own configuration. The table shares one template with every placeholder;
 * the later cases bring templates that are unset, lack a view segment, hold a longer segment or
 * repeat a placeholder.
 */
import { getViewerUrl, ViewType } from './viewerLinks';

const TEMPLATE = { VIEWER_URL: 'https://viewer.example/view/{{tourId}}/{{roomId}}?type={{type}}' };

describe('getViewerUrl', () => {
  test.each([
    ['a room', { tourId: 't1', roomId: 'r1' }, 'https://viewer.example/view/t1/r1'],
    ['the tour', { tourId: 't1' }, 'https://viewer.example/view/t1'],
    [
      'the unbranded tour',
      { tourId: 't1', type: ViewType.Unbranded },
      'https://viewer.example/mls/t1',
    ],
    [
      'the compact tour',
      { tourId: 't1', type: ViewType.Compact },
      'https://viewer.example/view/t1?type=compact',
    ],
  ])('the link of %s', (_, args, expected) => {
    expect(getViewerUrl(args, TEMPLATE)).toBe(expected);
  });

  test('an unset template gives no link at all', () => {
    for (const type of [undefined, ViewType.Unbranded, ViewType.Compact]) {
      expect(getViewerUrl({ tourId: 't1', roomId: 'r1', type }, {})).toBe('');
    }
  });

  test('a template without a view segment gives the plain link for the unbranded one', () => {
    const template = { VIEWER_URL: 'https://viewer.example/tours/{{tourId}}?type={{type}}' };
    expect(getViewerUrl({ tourId: 't1', type: ViewType.Unbranded }, template)).toBe(
      getViewerUrl({ tourId: 't1' }, template),
    );
  });

  test('a longer path segment that begins with "view" keeps its name', () => {
    const template = {
      VIEWER_URL: 'http://localhost:4103/viewer/{{tourId}}/{{roomId}}?type={{type}}',
    };
    // The "e" after "/view" fails the pattern's lookahead, so nothing becomes "/mls". The empty
    // room goes together with its slash, and the unbranded type leaves no query.
    expect(getViewerUrl({ tourId: 't1', type: ViewType.Unbranded }, template)).toBe(
      'http://localhost:4103/viewer/t1',
    );
  });

  test('every placeholder is replaced, and ids cannot leave their path segment', () => {
    const template = { VIEWER_URL: 'https://v.example/view/{{tourId}}/{{roomId}}?t={{tourId}}' };
    // Slashes and question marks are encoded but dots are not: `../x` becomes `..%2Fx`, still a
    // single segment. The tour id is replaced in the path and in the query alike.
    expect(getViewerUrl({ tourId: 'a/b?c', roomId: '../x' }, template)).toBe(
      'https://v.example/view/a%2Fb%3Fc/..%2Fx?t=a%2Fb%3Fc',
    );
  });
});
