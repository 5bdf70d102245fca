/*
 * Checks the generate state store through a real provider, mainly by counting renders. A mounted
 * consumer records the state and error it sees at each render, so a needless notification shows up
 * as an extra entry and a half-finished update as a wrong pair. Calls that change the store run
 * inside act, so that React has applied them before the recorded list is read.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OutOfCreditsError, UnknownAPIError, type ApiError } from '../../api/apiError';
import { GenerateState } from './generateState';
import {
  GenerateStateContextProvider,
  useGenerateState,
  type GenerateStateStore,
} from './GenerateStateContext';

/**
 * One entry per render, copied out of the store so that later changes leave earlier entries alone.
 */
interface Seen {
  generateState: GenerateState;
  errorType: ApiError | undefined;
}

// Mounts one consumer that records what it saw at every render.
function mountConsumer() {
  const seen: Seen[] = [];
  // Overwritten at each render of the consumer, so it holds the latest store.
  let store: GenerateStateStore | undefined;
  function Consumer() {
    store = useGenerateState();
    seen.push({ generateState: store.generateState, errorType: store.errorType });
    return null;
  }
  render(
    <GenerateStateContextProvider>
      <Consumer />
    </GenerateStateContextProvider>,
  );
  // A function rather than a value, because a change of state produces a new store object; a test
  // calls it again to read the state after an act.
  const current = () => {
    if (!store) throw new Error('consumer did not render');
    return store;
  };
  return { seen, current };
}

describe('GenerateStateContextProvider', () => {
  it('starts in PROMPTING without an error record', () => {
    const { seen } = mountConsumer();
    // Comparing the whole list also proves that mounting renders the consumer exactly once.
    expect(seen).toEqual([{ generateState: GenerateState.PROMPTING, errorType: undefined }]);
  });

  it('does not notify when PROMPTING is set twice while PROMPTING', () => {
    const { seen, current } = mountConsumer();
    // Each call has its own act, so the two updates are not batched and either one could cause a
    // render of its own.
    act(() => current().setGenerateState(GenerateState.PROMPTING));
    act(() => current().setGenerateState(GenerateState.PROMPTING));
    expect(seen).toHaveLength(1);
  });

  it('notifies once per real change of state', () => {
    const { seen, current } = mountConsumer();
    act(() => current().setGenerateState(GenerateState.PREPARING));
    act(() => current().setGenerateState(GenerateState.PREPARING));
    // Two calls but one new entry: the second PREPARING equals the stored state and changes
    // nothing.
    expect(seen.map((s) => s.generateState)).toEqual([
      GenerateState.PROMPTING,
      GenerateState.PREPARING,
    ]);
  });

  // The first case is equal by identity. The second is a copy, so it passes only if code and
  // message are compared.
  it.each([
    ['the same record object', (record: ApiError) => record],
    ['an equal record', (record: ApiError) => ({ ...record })],
  ])('does not notify when %s is stored again', (_label, again) => {
    const { seen, current } = mountConsumer();
    act(() => current().setErrorType(OutOfCreditsError));
    // The first store does render, so the baseline is taken after it.
    const rendersAfterFirst = seen.length;
    act(() => current().setErrorType(again(OutOfCreditsError)));
    expect(seen).toHaveLength(rendersAfterFirst);
    expect(current().errorType).toEqual(OutOfCreditsError);
  });

  it('replaces a record by a different one', () => {
    const { current } = mountConsumer();
    act(() => current().setErrorType(OutOfCreditsError));
    act(() => current().setErrorType(UnknownAPIError));
    expect(current().errorType).toBe(UnknownAPIError);
  });

  // Both ways of failing must look the same to a consumer: one combined action, or two updates
  // batched by React within a single handler.
  it.each<[string, (store: GenerateStateStore, record: ApiError) => void]>([
    ['failWith', (store, record) => store.failWith(record)],
    [
      'setErrorType then setGenerateState in one handler',
      (store, record) => {
        store.setErrorType(record);
        store.setGenerateState(GenerateState.ERROR);
      },
    ],
  ])('with %s no render sees ERROR without the new record', (_label, fail) => {
    const { seen, current } = mountConsumer();
    // Leaves an older record behind: returning to PROMPTING does not clear it, so a render that
    // saw ERROR too early would show UnknownAPIError.
    act(() => current().failWith(UnknownAPIError));
    act(() => current().setGenerateState(GenerateState.PROMPTING));
    const start = seen.length;
    act(() => fail(current(), OutOfCreditsError));
    const inError = seen.slice(start).filter((s) => s.generateState === GenerateState.ERROR);
    // Without this the next comparison would also pass on an empty list.
    expect(inError.length).toBeGreaterThan(0);
    expect(inError.map((s) => s.errorType)).toEqual(inError.map(() => OutOfCreditsError));
  });

  it('does not notify when failing again with the same record while in ERROR', () => {
    const { seen, current } = mountConsumer();
    act(() => current().failWith(OutOfCreditsError));
    const renders = seen.length;
    act(() => current().failWith(OutOfCreditsError));
    expect(seen).toHaveLength(renders);
  });

  it('gives separate stores to separate providers', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GenerateStateContextProvider>{children}</GenerateStateContextProvider>
    );
    const first = renderHook(() => useGenerateState(), { wrapper });
    const second = renderHook(() => useGenerateState(), { wrapper });
    // Only the first store moves; the second must still hold the initial state.
    act(() => first.result.current.setGenerateState(GenerateState.FINISHED));
    expect(second.result.current.generateState).toBe(GenerateState.PROMPTING);
  });
});

describe('useGenerateState', () => {
  it('throws outside a provider', () => {
    // React reports an error thrown during render on the console, so that output is silenced for
    // this test.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useGenerateState())).toThrow(
      'useGenerateState must be within a GenerateStateContextProvider',
    );
    spy.mockRestore();
  });
});
