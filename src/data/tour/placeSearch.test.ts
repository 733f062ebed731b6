/*
 * Checks the place search in two halves: how the request address is built from text, fields, base
 * and key, and how the service's answers become candidates or a rejection. The second half
 * replaces `fetch` with a prepared response, so no request leaves the test.
 */
import { DEFAULT_PLACES_URL, findPlaceFromText, findPlaceFromTextUrl } from './placeSearch';

const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => jest.restoreAllMocks());

describe('place search', () => {
  // Unencoded, this text would add a second `key` parameter and cut the query off at `#`. The
  // base's trailing slash is trimmed before the path is added.
  test('typed text and key travel encoded as parameters, never as a part of the path', () => {
    const url = new URL(
      findPlaceFromTextUrl('1 rue A&key=stolen#x/../y', ['geometry'], {
        base: 'https://places.test/api/',
        key: 'k&1',
      }),
    );
    expect(url.origin + url.pathname).toBe('https://places.test/api/findplacefromtext/json');
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('key')).toEqual(['k&1']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      fields: 'geometry',
      input: '1 rue A&key=stolen#x/../y',
      inputtype: 'textquery',
      key: 'k&1',
    });
  });

  test('without a configured base, Google’s own service is asked', () => {
    // The key comes from the app's configuration here, so only the start of the address is
    // compared.
    expect(findPlaceFromTextUrl('x', ['name'], { base: '' })).toMatch(
      new RegExp(`^${DEFAULT_PLACES_URL}/findplacefromtext/json\\?`),
    );
  });

  test.each([
    ['found places', answer({ candidates: [{ name: 'A' }], status: 'OK' }), [{ name: 'A' }]],
    ['nothing found', answer({ candidates: [], status: 'ZERO_RESULTS' }), []],
  ])('answers the candidates of %s', async (_, response, candidates) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(response);
    await expect(findPlaceFromText('x', ['name'])).resolves.toEqual(candidates);
  });

  test.each([
    ['a refusal', answer({ candidates: [], status: 'REQUEST_DENIED' }), 'REQUEST_DENIED'],
    ['an error status', answer({}, 500), 'HTTP 500'],
  ])('rejects %s without the address in the message', async (_, response, status) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(response);
    // One call serves both expectations, as each row has a single response and a response body can
    // be read only once.
    const failure = findPlaceFromText('x', ['name']);
    await expect(failure).rejects.toMatchObject({ status });
    await expect(failure).rejects.not.toThrow(/key=/);
  });
});
