/*
 * Tests the debounced disconnect signal on a fake clock: which errors start the wait, when it ends
 * and who is told.
 */
import { createDisconnectSignal, TIMEOUT_DISCONNECT } from './disconnectSignal';

/**
 * The matching message comes second, so the whole list has to be searched.
 */
const timeout = { errors: [{ message: 'Connection failed' }, { message: TIMEOUT_DISCONNECT }] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createDisconnectSignal', () => {
  it('fires once, 1000 ms after the last of three "Timeout disconnect" errors', () => {
    const signal = createDisconnectSignal();
    const listener = jest.fn();
    signal.subscribe(listener);
    signal.notify(timeout);
    jest.advanceTimersByTime(400);
    signal.notify(timeout);
    jest.advanceTimersByTime(900);
    // Notified at 0, 400 and 1300 ms, each call restarting the wait, so the signal is due at 2300
    // ms; the checks sit at 2299 and 2300.
    signal.notify(timeout);
    jest.advanceTimersByTime(999);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another message', { errors: [{ message: 'Connection failed' }] }],
    ['an error without a list', new Error(TIMEOUT_DISCONNECT)],
    ['nothing', undefined],
  ])('ignores %s', (_case, error) => {
    const signal = createDisconnectSignal();
    const listener = jest.fn();
    signal.subscribe(listener);
    signal.notify(error);
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener that unsubscribed', () => {
    const signal = createDisconnectSignal();
    const listener = jest.fn();
    // The second pair of parentheses calls the returned function, unsubscribing at once.
    signal.subscribe(listener)();
    signal.notify(timeout);
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });
});
