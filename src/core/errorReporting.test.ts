/*
 * Checks how a failure and its extras become named report extras, and that reporting itself stays
 * harmless to the caller. Most tests call `reportExtras` directly and inspect the returned record;
 * the last group goes through `captureException` to the mocked Sentry.
 */
import * as Sentry from '@sentry/react-native';
import { captureException, reportExtras } from './errorReporting';

// The real reporting, over the Sentry mock; every other test reports to the in-memory fake.
jest.unmock('./errorReporting');

/**
 * Object.assign makes the added fields enumerable own properties, which `reportExtras` needs
 * because it finds codes and causes through Object.entries.
 */
const withCode = <T extends object>(message: string, own: T) =>
  Object.assign(new Error(message), own);

describe('reportExtras', () => {
  test.each([
    ['a text', 'Cannot open url', 'Cannot open url'],
    ['null', null, null],
    ['an array', [1, 'two'], [1, 'two']],
    ['a number', 4, 4],
  ])('%s as the one extra is named by its position', (_name, extra, expected) => {
    expect(reportExtras(new Error('e'), [extra])).toEqual({ '_argument[0]': expected });
  });

  test('an object extra gives one extra per key and a later one replaces an earlier one', () => {
    // Object extras are merged by key without their position, so the second `errorId` wins while
    // `netInfo` stays from the first.
    expect(
      reportExtras('m', [{ errorId: 'a', netInfo: { type: 'wifi' } }, { errorId: 'b' }]),
    ).toEqual({
      errorId: 'b',
      netInfo: { type: 'wifi' },
    });
  });

  test('the error keys and the chain of causes become extras', () => {
    const inner = new Error('X');
    const outer = withCode('O', { inner });
    // E carries O under `cause` and O carries X under `inner`: the code becomes `_error[0].code`,
    // O becomes `_error[1]` and X `_error[2]`. The key name does not matter, only that the value
    // is an Error.
    const error = withCode('E', { code: 'E42', cause: outer });
    const extras = reportExtras(error, [{ functionName: 'writeData' }]);
    expect(Object.keys(extras).sort()).toEqual([
      '_error[0].code',
      '_error[1]',
      '_error[2]',
      'functionName',
    ]);
    expect(extras['_error[0].code']).toBe('E42');
    expect(extras['_error[1]']).toMatchObject({ message: 'O' });
    expect(extras['_error[2]']).toMatchObject({ message: 'X' });
  });

  test('the top level follows the last error-valued key, deeper levels the first', () => {
    const deepFirst = new Error('deep first');
    const deepSecond = new Error('deep second');
    const later = withCode('later', { a: deepFirst, b: deepSecond });
    // At the top, `second` overwrites `first`, so "later" is entry 1. From there the first error
    // value, `a`, is entry 2; it holds no further error, so there is no entry 3.
    const error = withCode('E', { first: new Error('earlier'), second: later });
    const extras = reportExtras(error, []);
    expect(extras['_error[1]']).toMatchObject({ message: 'later' });
    expect(extras['_error[2]']).toMatchObject({ message: 'deep first' });
    expect(extras['_error[3]']).toBeUndefined();
  });

  test('a cause chain that leads back to itself ends', () => {
    const a = new Error('a');
    const b = withCode('b', { cause: a });
    // The walk goes top, a, b and then meets a again, which is already in the walked set, so it
    // stops after two entries.
    Object.assign(a, { cause: b });
    const extras = reportExtras(withCode('top', { cause: a }), []);
    expect(Object.keys(extras)).toEqual(['_error[1]', '_error[2]']);
  });

  test('secrets are dropped wherever they sit', () => {
    const error = withCode('E', {
      password: 'hunter2',
      request: { headers: { Authorization: 'Bearer x', accept: 'json' } },
      cause: withCode('inner', { idToken: 'jwt', detail: 'kept' }),
    });
    const extras = reportExtras(error, [
      { token: 't', accessToken: 'a', input: { refreshToken: 'r', secret: 's', name: 'kept' } },
      [{ password: 'p' }],
    ]);
    // Searching the serialized text covers every depth at once. The short secrets are searched
    // with their quotes, so that only a whole JSON string matches and not a letter inside another
    // word. The "kept" check shows that neighbours of a secret survive.
    const text = JSON.stringify(extras);
    for (const secret of ['hunter2', 'Bearer x', 'jwt', '"t"', '"a"', '"r"', '"s"', '"p"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('kept');
  });
});

describe('captureException', () => {
  test('a text is reported as an error with that message', () => {
    captureException('Something failed', { functionName: 'f' });
    // This call exists only if the mocked `withScope` runs its callback, since the exception is
    // sent from inside it.
    const reported = jest.mocked(Sentry.captureException).mock.calls.at(-1)?.[0] as Error;
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('Something failed');
  });

  test('never throws, even when the reporting service does', () => {
    jest.mocked(Sentry.withScope).mockImplementationOnce(() => {
      throw new Error('reporting down');
    });
    // The function passed as an extra is neither plain nor an object, so it is turned into text
    // before the scope throws.
    expect(() => captureException(new Error('e'), () => 1)).not.toThrow();
  });
});
