/*
 * Hands the service-configuration values down the component tree and gives components a hook to
 * read them.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { SupplierValues } from './accountRecords';

/** What the screens read; the ads type goes to the account store instead. */
export type SupplierContextValue = Omit<SupplierValues, 'adsType'>;

/**
 * Null stands for a missing provider, which useSupplier turns into an error at the first read
 * instead of passing null on.
 */
const SupplierContext = createContext<SupplierContextValue | null>(null);

export function SupplierContextProvider({
  value,
  children,
}: {
  value: SupplierContextValue;
  children: ReactNode;
}) {
  return <SupplierContext.Provider value={value}>{children}</SupplierContext.Provider>;
}

export function useSupplier(): SupplierContextValue {
  const value = useContext(SupplierContext);
  if (!value) {
    throw new Error('useSupplier must be used within a SupplierContext');
  }
  return value;
}
