import type { ReactNode } from 'react';

import { ControlledSheetView } from '../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

/** The account screen's sheets rise to 60% of the screen. */
export const ACCOUNT_SHEET_SNAP_POINTS = ['60%'] as const;

/** A sheet of the account screen: plain, at 60% of the screen. */
export function AccountSheetView({
  sheet,
  children,
}: {
  sheet: BottomSheetModalController;
  children: ReactNode;
}) {
  return (
    <ControlledSheetView
      controller={sheet}
      snapPoints={ACCOUNT_SHEET_SNAP_POINTS}
      themeStyle="alert"
    >
      {children}
    </ControlledSheetView>
  );
}
