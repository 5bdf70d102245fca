import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import { getLocale } from '../device/getLocale';
import {
  snapshotFromGuestAnswer,
  snapshotFromUserAnswer,
  supplierArgumentsFrom,
  supplierValuesOf,
} from './accountDetails';
import type { AccountSnapshot, SupplierValues } from './accountRecords';

export interface AccountLoadTargets {
  setSnapshot: (snapshot: AccountSnapshot) => void;
  setSupplierValues: (values: SupplierValues) => void;
  signOut: () => Promise<void>;
}

/** The start-up load of a signed user: the account, then the service configuration. */
export async function initUserDetails(targets: AccountLoadTargets): Promise<void> {
  try {
    const answer = await getUserDetailsCall(getLocale());
    if (!answer.data) {
      return;
    }
    targets.setSnapshot(snapshotFromUserAnswer(answer.data));
    targets.setSupplierValues(supplierValuesOf(...supplierArgumentsFrom(answer.data)));
  } catch (error) {
    console.error('error fetching user details', error);
    await targets.signOut();
  }
}

/** The start-up load of a guest; the gift size is never delivered, so it stays default. */
export async function initGuestUserDetails(targets: AccountLoadTargets): Promise<void> {
  try {
    const answer = await getGuestDetailsCall(getLocale());
    if (!answer.data) {
      return;
    }
    targets.setSnapshot(snapshotFromGuestAnswer(answer.data));
    targets.setSupplierValues(supplierValuesOf(...supplierArgumentsFrom(answer.data)));
  } catch (error) {
    console.error('error fetching guest details', error);
    await targets.signOut();
  }
}
