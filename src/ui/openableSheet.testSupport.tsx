import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { Button } from './Button';
import { ControlledSheetView } from './ControlledSheetView';
import type { BottomSheetModalController } from './useBottomSheetModal';

const ONE_HEIGHT = ['25%'];

/** A screen's side of one sheet: an "Open" button, and the sheet that the controller drives. */
export function OpenableSheet({
  controller,
  snapPoints = ONE_HEIGHT,
  themeStyle,
  children,
}: {
  controller: BottomSheetModalController;
  snapPoints?: readonly string[];
  themeStyle?: string;
  children: ReactNode;
}) {
  return (
    <>
      <Button label="Open" onPress={controller.open} />
      <ControlledSheetView controller={controller} snapPoints={snapPoints} themeStyle={themeStyle}>
        {children}
      </ControlledSheetView>
    </>
  );
}

/** Taps "Open" and lets the sheet's opening timers run; fake timers must be on. */
export function pressOpen(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  act(() => jest.runAllTimers());
}

/** Renders a screen with an "Open" button and opens its sheet. */
export function renderOpened(sheetScreen: ReactElement): void {
  jest.useFakeTimers();
  renderWithProviders(sheetScreen);
  pressOpen();
  jest.useRealTimers();
}
