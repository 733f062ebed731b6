/*
 * Drives the card picture through its load events under fake timers and checks which of its layers
 * are on screen. The picture tests render through renderCard, fire load, loadStart or error on the
 * inner remote image, and read the outcome from test ids or from the setMediaLoaded mock.
 * CardMedia only reports a finished load and keeps no loaded flag, so a test that needs the state
 * after loading plays the owner and rerenders with isLoaded true. The last block calls
 * heightOfStyle as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { i18n, initializeLanguage } from '../../translations';
import { CardMedia, heightOfStyle, type CardMediaState } from './CardMedia';

const REMOTE = 'https://bucket.example/th-640/room.jpg';
const LOCAL = 'file:///s3upload/room';

/**
 * The ids grow by suffixes: CardMedia adds ".remote" to "card" and the overlay adds ".indicator"
 * or ".noImage" to that. The getBy lookup throws when the image is missing, while the queryBy ones
 * return null so that absence can be asserted.
 */
const remoteImage = () => screen.getByTestId('card.remote.image');
const indicator = () => screen.queryByTestId('card.remote.indicator');
const noImage = () => screen.queryByTestId('card.remote.noImage');
const localCopy = () => screen.queryByTestId('card.local');

/**
 * The default mock is created anew on each call, so call counts do not carry over from one test to
 * the next.
 */
function renderCard(mediaState: CardMediaState, setMediaLoaded = jest.fn()) {
  const view = renderWithTheme(
    <CardMedia
      testID="card"
      mediaState={mediaState}
      setMediaLoaded={setMediaLoaded}
      style={{ height: 120 }}
    />,
  );
  return { ...view, setMediaLoaded };
}

beforeAll(() => initializeLanguage());
// Must run before the render, so that the wait before the swap is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardMedia', () => {
  it('shows a remote picture at once with its loading overlay and marks it loaded when it has loaded', () => {
    const { setMediaLoaded, rerender } = renderCard({ isLoaded: false, uri: REMOTE });
    expect(localCopy()).not.toBeOnTheScreen();
    expect(indicator()).toBeOnTheScreen();
    expect(screen.getByTestId('card.remote')).not.toHaveStyle({ opacity: 0 });

    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    // No timer was advanced: without a local copy the load handler calls setMediaLoaded directly.
    expect(setMediaLoaded).toHaveBeenCalledTimes(1);

    rerender(<CardMedia testID="card" mediaState={{ isLoaded: true, uri: REMOTE }} />);
    expect(indicator()).not.toBeOnTheScreen();
    expect(noImage()).not.toBeOnTheScreen();
  });

  it('keeps the local copy in front while the remote picture loads unseen, and swaps 1000 ms after it loaded', () => {
    const { setMediaLoaded, rerender } = renderCard({
      isLoaded: false,
      localUri: LOCAL,
      uri: REMOTE,
    });
    expect(localCopy()).toBeOnTheScreen();
    expect(screen.getByTestId('card.remote')).toHaveStyle({ opacity: 0 });

    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    // 999 ms and then 1 ms bracket LOCAL_COPY_HOLD_MS, so a shorter or a longer hold fails here.
    act(() => jest.advanceTimersByTime(999));
    expect(setMediaLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setMediaLoaded).toHaveBeenCalledTimes(1);

    rerender(
      <CardMedia
        testID="card"
        mediaState={{ isLoaded: true, localUri: LOCAL, uri: REMOTE }}
        style={{ height: 120 }}
      />,
    );
    // The state still has localUri; isLoaded together with uri is what takes the copy away.
    expect(localCopy()).not.toBeOnTheScreen();
    expect(screen.getByTestId('card.remote')).not.toHaveStyle({ opacity: 0 });
  });

  it('a new load start cancels the pending mark, which follows the next completed load', () => {
    const { setMediaLoaded } = renderCard({ isLoaded: false, localUri: LOCAL, uri: REMOTE });
    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(600));
    fireEvent(remoteImage(), 'loadStart');
    // The first load had 400 ms left to wait, so 1000 ms more would have fired it had loadStart
    // not cancelled it.
    act(() => jest.advanceTimersByTime(1000));
    expect(setMediaLoaded).not.toHaveBeenCalled();

    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(1000));
    expect(setMediaLoaded).toHaveBeenCalledTimes(1);
  });

  it('never marks a card that went away during the wait', () => {
    const { setMediaLoaded, unmount } = renderCard({
      isLoaded: false,
      localUri: LOCAL,
      uri: REMOTE,
    });
    fireEvent(remoteImage(), 'load', { nativeEvent: {} });
    unmount();
    // Runs whatever is still scheduled, so a timeout that outlived the unmount would show up as a
    // call.
    act(() => jest.runAllTimers());
    expect(setMediaLoaded).not.toHaveBeenCalled();
  });

  it('shows a local copy for good when there is no remote picture', () => {
    renderCard({ isLoaded: false, localUri: LOCAL });
    // Without a uri the copy shows whatever isLoaded says, as there is nothing to swap to.
    expect(localCopy()).toBeOnTheScreen();
    expect(screen.queryByTestId('card.remote.image')).not.toBeOnTheScreen();
  });

  it('shows the no-picture plate without any source', () => {
    renderCard({ isLoaded: false });
    expect(noImage()).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('tours.noImage'))).toBeOnTheScreen();
    expect(indicator()).not.toBeOnTheScreen();
  });

  it('stops the spinner of a remote picture that fails to load and shows the no-picture plate', () => {
    const { setMediaLoaded } = renderCard({ isLoaded: false, uri: REMOTE });
    fireEvent(remoteImage(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The failed address is remembered inside RemoteImage; isLoaded stays false, so only that
    // memory ends the spinner.
    expect(indicator()).not.toBeOnTheScreen();
    expect(noImage()).toBeOnTheScreen();
    expect(setMediaLoaded).not.toHaveBeenCalled();
  });

  it('keeps the local copy when the remote picture fails', () => {
    renderCard({ isLoaded: false, localUri: LOCAL, uri: REMOTE });
    fireEvent(remoteImage(), 'error', { nativeEvent: { error: 'offline' } });
    expect(localCopy()).toBeOnTheScreen();
  });
});

describe('heightOfStyle', () => {
  // Only direct entries of the list count: in the fourth row the nested list with height 10 comes
  // last, yet 64 is the result.
  it.each([
    ['no style', undefined, undefined],
    ['one style', { height: 80 }, 80],
    ['a later height in a list', [{ height: 80 }, { width: 10 }, { height: 120 }], 120],
    ['entries that are not style records', [null, false, { height: 64 }, [{ height: 10 }]], 64],
    ['a list without a height', [{ width: 10 }], undefined],
  ])('%s', (_case, style, height) => {
    expect(heightOfStyle(style as Parameters<typeof heightOfStyle>[0])).toBe(height);
  });
});
