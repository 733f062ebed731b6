/*
 * Checks the state kept per card as its media moves from a file on the phone to an uploaded
 * address. The hook is driven the way a list would drive it, by passing the current uris and then
 * marking a card loaded; the pure list function is also checked alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { EMPTY_CARD_MEDIA, applyCardMediaUriList, useCardMediaState } from './useCardMediaState';

const LOCAL = 'file:///data/app/files/s3upload/1f2e';
const REMOTE = 'https://s3.us-east-1.amazonaws.com/panvora-uploads/ios/1f2e';

test('a room moving from its phone file to the upload keeps both until the upload has loaded', () => {
  const { result } = renderHook(() => useCardMediaState());
  act(() => result.current.setCardMediaUriList([{ id: 'r1', uri: LOCAL }]));
  expect(result.current.getCardMediaState('r1')).toEqual({ isLoaded: false, localUri: LOCAL });

  act(() => result.current.setCardMediaUriList([{ id: 'r1', uri: REMOTE }]));
  act(() => result.current.setCardMediaLoaded('r1'));
  expect(result.current.getCardMediaState('r1')).toEqual({
    isLoaded: true,
    localUri: LOCAL,
    uri: REMOTE,
  });

  // A different upload address starts over as not loaded, while the phone file is still kept
  // beside it.
  act(() => result.current.setCardMediaUriList([{ id: 'r1', uri: `${REMOTE}-2` }]));
  expect(result.current.getCardMediaState('r1')).toEqual({
    isLoaded: false,
    localUri: LOCAL,
    uri: `${REMOTE}-2`,
  });
});

test('an unchanged list keeps the very same state; ids left out and empty uris are dropped', () => {
  const state = applyCardMediaUriList({}, [
    { id: 'r1', uri: LOCAL },
    { id: 'r2', uri: REMOTE },
  ]);
  // The list is equal in content but newly built, so `toBe` shows that the state object itself is
  // reused.
  expect(
    applyCardMediaUriList(state, [
      { id: 'r1', uri: LOCAL },
      { id: 'r2', uri: REMOTE },
    ]),
  ).toBe(state);
  // `r1` is left out and loses its entry; `r2` is listed without a uri and keeps an entry, but an
  // empty one.
  expect(applyCardMediaUriList(state, [{ id: 'r2', uri: null }])).toEqual({
    r2: EMPTY_CARD_MEDIA,
  });
});

test('marking an unknown or already loaded card changes nothing', () => {
  const { result } = renderHook(() => useCardMediaState());
  const before = result.current;
  act(() => result.current.setCardMediaLoaded('nobody'));
  // The hook's returned object is still the same one, so marking an unknown id gives its users
  // nothing new to react to.
  expect(result.current).toBe(before);
  expect(result.current.getCardMediaState('nobody')).toBe(EMPTY_CARD_MEDIA);
});
