import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { ThemedBottomModalView } from './ThemedBottomModalView';
import { useBottomSheetModal } from './useBottomSheetModal';

/**
 * A sheet whose option both changes what the sheet shows and closes it, the way a start
 * option does. The close runs in a layout effect, so it lands after the redraw is committed
 * and before that redraw's effects run: the order a quick close meets in a browser.
 */
function ChoosingSheet() {
  const controller = useBottomSheetModal();
  const [chosen, setChosen] = useState(false);
  useLayoutEffect(() => {
    if (chosen) {
      controller.dismiss();
    }
  }, [chosen, controller]);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={controller.open} />
      <ThemedBottomModalView
        bottomSheetModalRef={controller.bottomSheetModalRef}
        snapPoints={['25%']}
        onClose={controller.dismiss}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose"
          onPress={() => setChosen(true)}
        >
          <Text>{chosen ? 'Chosen' : 'Not chosen'}</Text>
        </Pressable>
      </ThemedBottomModalView>
    </>
  );
}

describe('ThemedBottomModalView', () => {
  afterEach(() => jest.useRealTimers());

  it('is taken down for good when it closes just as its content is redrawn', () => {
    jest.useFakeTimers();
    renderWithProviders(<ChoosingSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Not chosen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    // The redraw's content must not come back once the sheet is gone.
    expect(screen.queryAllByRole('button', { name: 'Choose' })).toHaveLength(0);
  });
});
