/*
 * Holds the generation state and the last error record for the components below a provider. The
 * setters dispatch to one reducer, which returns the current object when nothing changes; the
 * memoised store then stays the same and consumers are not rendered again. The store accepts
 * whatever state it is given: choosing a valid successor is left to the caller.
 */
import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import type { ApiError } from '../../api/apiError';
import { GenerateState } from './generateState';

export interface GenerateStateStore {
  generateState: GenerateState;
  /** Why the last attempt failed; read only while the state is ERROR. */
  errorType: ApiError | undefined;
  setGenerateState: (state: GenerateState) => void;
  setErrorType: (error: ApiError | undefined) => void;
  /** Stores the record and ERROR in one update, so whoever reacts to ERROR sees the record. */
  failWith: (error: ApiError) => void;
}

/**
 * The data the reducer owns; the provider adds the setters to form the store.
 */
interface StoreState {
  generateState: GenerateState;
  errorType: ApiError | undefined;
}

type StoreAction =
  | { type: 'state'; generateState: GenerateState }
  | { type: 'error'; errorType: ApiError | undefined }
  | { type: 'fail'; errorType: ApiError };

/**
 * Records are compared by code and message, so a copy counts as the same error. Undefined equals
 * only undefined.
 */
function sameError(a: ApiError | undefined, b: ApiError | undefined): boolean {
  return (
    a === b || (a !== undefined && b !== undefined && a.code === b.code && a.message === b.message)
  );
}

// Returning the current object for an unchanged value lets React skip notifying consumers.
function reduce(current: StoreState, action: StoreAction): StoreState {
  switch (action.type) {
    case 'state':
      return current.generateState === action.generateState
        ? current
        : { ...current, generateState: action.generateState };
    case 'error':
      return sameError(current.errorType, action.errorType)
        ? current
        : { ...current, errorType: action.errorType };
    case 'fail': {
      // Keeps the stored object when the new record is equal, so the identity test below is
      // enough. Failing with a copy while in ERROR returns current; failing with it from PROMPTING
      // gives a new object with ERROR and the old record.
      const errorType = sameError(current.errorType, action.errorType)
        ? current.errorType
        : action.errorType;
      return current.generateState === GenerateState.ERROR && errorType === current.errorType
        ? current
        : { generateState: GenerateState.ERROR, errorType };
    }
  }
}

const initialState: StoreState = { generateState: GenerateState.PROMPTING, errorType: undefined };

/**
 * The undefined default is what lets useGenerateState detect a missing provider.
 */
const GenerateStateContext = createContext<GenerateStateStore | undefined>(undefined);

export function GenerateStateContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reduce, initialState);

  // The dependency lists can be empty because React keeps dispatch the same for the life of the
  // component, so effects may depend on these setters without rerunning.
  const setGenerateState = useCallback(
    (generateState: GenerateState) => dispatch({ type: 'state', generateState }),
    [],
  );
  const setErrorType = useCallback(
    (errorType: ApiError | undefined) => dispatch({ type: 'error', errorType }),
    [],
  );
  const failWith = useCallback((errorType: ApiError) => dispatch({ type: 'fail', errorType }), []);

  // A new object appears only with a new state, so a render of the provider's parent alone does
  // not notify consumers.
  const store = useMemo<GenerateStateStore>(
    () => ({
      generateState: state.generateState,
      errorType: state.errorType,
      setGenerateState,
      setErrorType,
      failWith,
    }),
    [state, setGenerateState, setErrorType, failWith],
  );

  return <GenerateStateContext.Provider value={store}>{children}</GenerateStateContext.Provider>;
}

export function useGenerateState(): GenerateStateStore {
  const store = useContext(GenerateStateContext);
  if (store === undefined) {
    throw new Error('useGenerateState must be within a GenerateStateContextProvider');
  }
  return store;
}
