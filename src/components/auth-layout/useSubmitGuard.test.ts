/*
 * Checks that `useSubmitGuard` lets one run through at a time and opens again after success and
 * failure alike. Deferred promises keep each run open until the test settles it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../test/authScreens';
import { useSubmitGuard } from './useSubmitGuard';

type Attempt = ReturnType<typeof deferred<void>>;

describe('useSubmitGuard', () => {
  test.each([
    ['fulfilled', (attempt: Attempt) => attempt.resolve()],
    ['rejected', (attempt: Attempt) => attempt.reject(new Error('refused'))],
  ])(
    'ignores presses while a run is open and lets the next one through once it %s',
    async (_outcome, settle) => {
      const attempts = [deferred(), deferred()];
      const calls: string[] = [];
      const submit = (text: string): Promise<void> => {
        calls.push(text);
        // The latest call gets the matching promise: 'first' takes index 0 and, as 'second' never
        // arrives, 'third' takes index 1.
        return attempts[calls.length - 1].promise;
      };
      const { result } = renderHook(() => useSubmitGuard(submit));

      result.current('first');
      result.current('second');
      expect(calls).toEqual(['first']);

      // The async `act` lets the guard's release callback run before the next press.
      await act(async () => settle(attempts[0]));
      result.current('third');
      expect(calls).toEqual(['first', 'third']);
      await act(async () => attempts[1].resolve());
    },
  );
});
