/*
 * Runs the reducer on one action at a time, without React, and compares the whole resulting state.
 */
import { type AppReducerAction, appReducer, initialAppReducerState } from './useAppReducer';

const loading = { isLoading: true, isValidSession: false };
const signedIn = { isLoading: false, isValidSession: true };
const signedOut = { isLoading: false, isValidSession: false };

test('the session starts loading', () => {
  expect(initialAppReducerState).toEqual(loading);
});

test.each([
  [loading, 'VALID_SESSION', signedIn],
  [loading, 'INVALID_SESSION', signedOut],
  [signedOut, 'SIGN_IN', signedIn],
  [signedIn, 'SIGN_OUT', signedOut],
  [loading, 'SIGN_OUT', loading],
  [signedIn, 'RELOAD_APP', loading],
  [signedIn, 'SOMETHING_ELSE', signedIn],
])('%o with %s gives %o', (state, type, next) => {
  // The cast admits the table's plain strings, among them SOMETHING_ELSE, which is outside the
  // action union and reaches the default branch.
  expect(appReducer(state, { type } as AppReducerAction)).toEqual(next);
});
