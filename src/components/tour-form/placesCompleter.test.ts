/*
 * Checks the address completer over the place-search service with `fetch` replaced, so each test
 * chooses the service's answer. A query goes in through `setQuery`, suggestions come out through
 * the listener, and the remembered candidates then serve `getDetails`. `setQuery` returns nothing
 * to await, so tests call `settle` before they check what an answer led to.
 */
import { reportedErrors, report, resetErrorReports } from '../../../test/fakes/errorReports';
import type { PlaceCandidate } from '../../data/tour/placeSearch';
import { createPlacesCompleter, detailsOfCandidate } from './placesCompleter';
import { settle } from '../../../test/settle';

/**
 * The HTTP status is 200 even for a refusal, which is told by the `status` inside the body.
 */
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });

const harbour = {
  formatted_address: '1200 Harbor View Drive, San Diego, CA 92101',
  name: '1200 Harbor View Drive',
  place_id: 'local-92101',
};

/** Lets the answered request reach the listeners. */

afterEach(() => {
  jest.restoreAllMocks();
  resetErrorReports();
});

describe('the place-search address completer', () => {
  // The third comma-separated part is split into region and postal code: "Tokyo 163-0001" gives
  // "Tokyo" and "163-0001". The first address ends after "CA 92101", so its country is empty, and
  // a candidate without an address yields empty parts.
  test.each<[PlaceCandidate, object]>([
    [
      harbour,
      {
        address: '1200 Harbor View Drive',
        city: 'San Diego',
        region: 'CA',
        postalCode: '92101',
        country: '',
      },
    ],
    [
      { formatted_address: '2-8-1 Nishi-Shinjuku, Tokyo, Tokyo 163-0001, Japan', name: 'Tower' },
      {
        address: '2-8-1 Nishi-Shinjuku',
        city: 'Tokyo',
        region: 'Tokyo',
        postalCode: '163-0001',
        country: 'Japan',
      },
    ],
    [{ name: 'Somewhere' }, { address: '', city: '', region: '', postalCode: '', country: '' }],
  ])('reads the parts of %j', (candidate, parts) => {
    expect(detailsOfCandidate(candidate)).toEqual({
      name: candidate.name,
      longAddress: candidate.formatted_address ?? '',
      ...parts,
    });
  });

  test('suggests the found places and details the picked one', async () => {
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(answer({ candidates: [harbour], status: 'OK' }));
    const completer = createPlacesCompleter();
    const listener = jest.fn();
    const subscription = completer.addListener('onUpdateResults', listener);
    completer.setQuery('1200 harbor view drive');
    await settle();
    expect(new URL(fetch.mock.calls[0]?.[0] as string).searchParams.get('input')).toBe(
      '1200 harbor view drive',
    );
    // The address starts with the title, so the subtitle is what remains after cutting the title
    // and the comma behind it.
    expect(listener).toHaveBeenLastCalledWith([
      { id: 'local-92101', title: '1200 Harbor View Drive', subtitle: 'San Diego, CA 92101' },
    ]);
    // Details come from the candidates remembered by the last search; an id that is not among them
    // rejects.
    await expect(completer.getDetails('local-92101')).resolves.toMatchObject({ city: 'San Diego' });
    await expect(completer.getDetails('elsewhere')).rejects.toThrow();

    subscription.remove();
    completer.setQuery('1200');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a blank text empties the list without asking; a lost network is not reported', async () => {
    // A `TypeError` whose message mentions the network is what the completer takes for a lost
    // connection.
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    const completer = createPlacesCompleter();
    const listener = jest.fn();
    completer.addListener('onUpdateResults', listener);
    completer.setQuery('  ');
    // The empty list is emitted synchronously, so there is no need to settle first.
    expect(listener).toHaveBeenCalledWith([]);
    expect(fetch).not.toHaveBeenCalled();
    completer.setQuery('1200');
    await settle();
    // The one call is the empty list of the blank text. A failed search emits nothing, so a list
    // already shown would stay.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(reportedErrors()).toEqual([]);
  });

  test('a refusal of the service is reported', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValue(answer({ status: 'REQUEST_DENIED' }));
    const completer = createPlacesCompleter();
    completer.setQuery('1200');
    await settle();
    // The `status` shows that the service's own error was passed on, since errors of other kinds
    // are replaced by a general one.
    expect(reportedErrors()).toContainEqual(
      report(expect.objectContaining({ status: 'REQUEST_DENIED' }), {
        functionName: 'placesCompleter.setQuery',
      }),
    );
  });
});
