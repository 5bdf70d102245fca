import { deleteAccountCall } from '../api/accountCalls';
import { signOut } from '../app/identity/identity';
import { useSessionMutation } from '../app/useSessionMutation';
import { isSuccess } from '../catalogue/enums';

export type AccountDeletion = ReturnType<typeof useAccountDeletion>;

/** Deletes the signed user's account and, once the service has, signs out. */
export function useAccountDeletion() {
  const deletion = useSessionMutation({
    mutationFn: async () => {
      const { data } = await deleteAccountCall();
      // Any other answer leaves the user signed in, free to try again.
      if (isSuccess(data?.deleteAccount?.result)) await signOut();
    },
    onError: (error) => console.error('error deleting account', error),
  });

  const deleteAccount = async () => {
    if (!deletion.isPending) await deletion.run();
  };

  return { isDeleting: deletion.isPending, deleteAccount };
}
