import { useState } from 'react';

import { deleteAccountCall } from '../api/accountCalls';
import { signOut } from '../app/identity/identity';
import { isSuccess } from '../catalogue/enums';

export type AccountDeletion = ReturnType<typeof useAccountDeletion>;

/** Deletes the signed user's account and, once the service has, signs out. */
export function useAccountDeletion() {
  const [isDeleting, setDeleting] = useState(false);

  const deleteAccount = async () => {
    if (isDeleting) return;
    setDeleting(true);
    try {
      const { data } = await deleteAccountCall();
      // Any other answer leaves the user signed in, free to try again.
      if (isSuccess(data?.deleteAccount?.result)) await signOut();
    } catch (error) {
      console.error('error deleting account', error);
    } finally {
      setDeleting(false);
    }
  };

  return { isDeleting, deleteAccount };
}
