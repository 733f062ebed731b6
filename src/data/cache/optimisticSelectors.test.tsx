/*
 * Runs the selector hooks against a real store inside a react-redux provider, dispatches actions
 * to that store and reads what the hook returns after the redraw. Each render gets a new store, so
 * no pending operation or picture carries over between cases.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  useTourFloorOptimisticImagesSelector,
  useTourIsOptimisticSelector,
  useTourRoomOptimisticImagesSelector,
} from './optimisticSelectors';
import {
  createStore,
  optimisticImagesActions,
  optimisticOperationsActions,
} from './optimisticStore';

function renderWithStore<T>(hook: () => T) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}

/**
 * Held outside the hooks so that the array keeps its identity between renders; an inline array
 * would make `useMemo` rebuild the list on every one.
 */
const rooms = [{ id: 'r1' }, { id: 'r2' }];

describe('optimistic selectors', () => {
  test('useTourIsOptimisticSelector follows the tour pending operations', () => {
    const { store, result } = renderWithStore(() => useTourIsOptimisticSelector('t1'));
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(optimisticOperationsActions.add({ id: 't1', fieldKey: 'a' }));
    });
    expect(result.current).toBe(true);
    act(() => {
      // Must repeat both the id and the fieldKey of the added record, since a different fieldKey
      // would leave the tour pending.
      store.dispatch(optimisticOperationsActions.remove({ id: 't1', fieldKey: 'a' }));
    });
    expect(result.current).toBe(false);
  });

  test.each([
    ['rooms', () => useTourRoomOptimisticImagesSelector(rooms)],
    ['floors', () => useTourFloorOptimisticImagesSelector(rooms)],
  ])('the %s selector lists local pictures in order and redraws on change', (_name, hook) => {
    const { store, result } = renderWithStore(hook);
    expect(result.current).toEqual([{ id: 'r1' }, { id: 'r2' }]);
    act(() => {
      store.dispatch(optimisticImagesActions.set({ id: 'r2', localUri: 'file:///r2.jpg' }));
    });
    expect(result.current).toEqual([{ id: 'r1' }, { id: 'r2', localUri: 'file:///r2.jpg' }]);
  });
});
