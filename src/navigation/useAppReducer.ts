/*
 * Holds the session state in a pure reducer: it starts as loading, and actions settle it as signed
 * in or signed out until a reload returns it to loading.
 */
import { useReducer } from 'react';

/** The session state; (isLoading true, isValidSession true) never occurs. */
export type AppReducerState = { isLoading: boolean; isValidSession: boolean };

export type AppReducerAction = {
  type: 'VALID_SESSION' | 'INVALID_SESSION' | 'SIGN_IN' | 'SIGN_OUT' | 'RELOAD_APP';
};

export type DispatchAppReducerAction = (action: AppReducerAction) => void;

export const initialAppReducerState: AppReducerState = { isLoading: true, isValidSession: false };

export function appReducer(state: AppReducerState, action: AppReducerAction): AppReducerState {
  switch (action.type) {
    case 'VALID_SESSION':
    case 'SIGN_IN':
      return { isLoading: false, isValidSession: true };
    case 'INVALID_SESSION':
      return { isLoading: false, isValidSession: false };
    case 'SIGN_OUT':
      // Keeps isLoading: a sign-out while still loading leaves the state loading, not settled as
      // signed out.
      return { ...state, isValidSession: false };
    case 'RELOAD_APP':
      return { isLoading: true, isValidSession: false };
    default:
      // Returns the same object, so React sees no state change.
      return state;
  }
}

/** The session state and the function that applies an action to it. */
export function useAppReducer(): [AppReducerState, DispatchAppReducerAction] {
  return useReducer(appReducer, initialAppReducerState);
}
