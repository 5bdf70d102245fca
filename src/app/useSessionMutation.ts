import { useMutation, type MutationKey, type UseMutationResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useSessionOwner, type SessionOwner } from './ServerStateProvider';

export interface SessionMutationOptions<TData, TVariables> {
  /** Names the write, so that another screen can tell one is under way. */
  mutationKey?: MutationKey;
  mutationFn: (variables: TVariables) => Promise<TData>;
  /** Runs only while the session that sent the call lasts. */
  onSuccess?: (data: TData, variables: TVariables) => void;
  /** Runs only while the session that sent the call lasts. */
  onError?: (error: unknown, variables: TVariables) => void;
}

export type SessionMutation<TData, TVariables> = UseMutationResult<
  TData,
  unknown,
  TVariables,
  SessionOwner | undefined
> & {
  /** Sends the write; settles when it has ended and never rejects, for a control's guard. */
  run: (variables: TVariables) => Promise<void>;
};

const ignore = () => undefined;

/**
 * A write to the service as a mutation of the query cache. Its outcome acts only for the
 * session that sent it: after a sign-out, or once another account is in, the answer is
 * dropped instead of reaching that account's stores.
 */
export function useSessionMutation<TData, TVariables = void>(
  options: SessionMutationOptions<TData, TVariables>,
): SessionMutation<TData, TVariables> {
  const currentOwner = useSessionOwner();
  const { mutationKey, mutationFn, onSuccess, onError } = options;
  const stillOwned = (sentBy: SessionOwner | undefined) =>
    sentBy !== undefined && sentBy === currentOwner();
  const mutation = useMutation<TData, unknown, TVariables, SessionOwner | undefined>({
    mutationKey,
    mutationFn,
    onMutate: () => currentOwner(),
    onSuccess: (data, variables, sentBy) => {
      if (stillOwned(sentBy)) onSuccess?.(data, variables);
    },
    onError: (error, variables, sentBy) => {
      if (stillOwned(sentBy)) onError?.(error, variables);
    },
  });
  const { mutateAsync } = mutation;
  const run = useCallback(
    (variables: TVariables) => mutateAsync(variables).then(ignore, ignore),
    [mutateAsync],
  );
  return { ...mutation, run };
}
