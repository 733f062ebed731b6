/**
 * What the normalised cache cannot express about pending work: which entities show a phone file
 * in place of a picture not uploaded yet, and which have optimistic mutations the server has not
 * answered. Lives in memory only, one store per signed-in session.
 */
import { configureStore, createSlice, Tuple, type PayloadAction } from '@reduxjs/toolkit';

export type OptimisticImage = { localUri: string };
export type OptimisticOperation = { fieldKey: string };

export type OptimisticImagesState = Record<string, OptimisticImage>;
/** An id is present only while its list holds a record; no list holds one fieldKey twice. */
export type OptimisticOperationsState = Record<string, OptimisticOperation[]>;

const initialImages: OptimisticImagesState = {};
const initialOperations: OptimisticOperationsState = {};

export const optimisticImagesSlice = createSlice({
  name: 'optimisticImages',
  initialState: initialImages,
  reducers: {
    set(state, { payload }: PayloadAction<{ id: string; localUri: string }>) {
      state[payload.id] = { localUri: payload.localUri };
    },
    delete(state, { payload }: PayloadAction<{ id: string }>) {
      delete state[payload.id];
    },
  },
});

export const optimisticOperationsSlice = createSlice({
  name: 'optimisticOperations',
  initialState: initialOperations,
  reducers: {
    add(state, { payload }: PayloadAction<{ id: string; fieldKey: string }>) {
      const list = state[payload.id];
      if (!list) {
        state[payload.id] = [{ fieldKey: payload.fieldKey }];
      } else if (!list.some((operation) => operation.fieldKey === payload.fieldKey)) {
        list.push({ fieldKey: payload.fieldKey });
      }
    },
    remove(state, { payload }: PayloadAction<{ id: string; fieldKey: string }>) {
      const list = state[payload.id];
      if (!list) return;
      const remaining = list.filter((operation) => operation.fieldKey !== payload.fieldKey);
      if (remaining.length === list.length) return;
      if (remaining.length === 0) {
        delete state[payload.id];
      } else {
        state[payload.id] = remaining;
      }
    },
  },
});

export const optimisticImagesActions = optimisticImagesSlice.actions;
export const optimisticOperationsActions = optimisticOperationsSlice.actions;

/** A new store with both maps empty. */
export function createStore() {
  return configureStore({
    reducer: {
      optimisticImages: optimisticImagesSlice.reducer,
      optimisticOperations: optimisticOperationsSlice.reducer,
    },
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export type OptimisticStore = ReturnType<typeof createStore>;
export type OptimisticState = ReturnType<OptimisticStore['getState']>;
