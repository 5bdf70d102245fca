import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from './AuthContext';
import { providersFor } from './renderWithProviders.testSupport';
import { SessionState } from './sessionState';
import { useSessionMutation } from './useSessionMutation';

function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderWrite(call: () => Promise<string>) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const { wrapper } = providersFor({ sessionState: SessionState.SIGNED_IN });
  const { result } = renderHook(
    () => ({
      write: useSessionMutation<string>({ mutationFn: call, onSuccess, onError }),
      auth: useAuth(),
    }),
    { wrapper },
  );
  return { result, onSuccess, onError };
}

describe('a write sent for one session', () => {
  it('is pending from the tap on, and acts on its answer once it comes', async () => {
    const answer = deferred<string>();
    const { result, onSuccess } = renderWrite(() => answer.promise);

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.write.run();
    });
    expect(result.current.write.isPending).toBe(true);

    await act(async () => {
      answer.resolve('done');
      await running;
    });
    expect(onSuccess).toHaveBeenCalledWith('done', undefined);
    expect(result.current.write.isPending).toBe(false);
  });

  it('settles without rejecting when the call fails, and hands on the failure', async () => {
    const failure = new Error('offline');
    const { result, onSuccess, onError } = renderWrite(() => Promise.reject(failure));

    await act(() => result.current.write.run());

    expect(onError).toHaveBeenCalledWith(failure, undefined);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.write.isError).toBe(true);
  });

  it.each([
    ['an answer', (call: ReturnType<typeof deferred<string>>) => call.resolve('done')],
    ['a failure', (call: ReturnType<typeof deferred<string>>) => call.reject(new Error('late'))],
  ])('drops %s that arrives after sign-out', async (_case, settle) => {
    const call = deferred<string>();
    const { result, onSuccess, onError } = renderWrite(() => call.promise);

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.write.run();
    });
    act(() => result.current.auth.dispatchSessionEvent('signOut'));
    await act(async () => {
      settle(call);
      await running;
    });

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
