import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { ConfirmSheet } from './ConfirmSheet';
import { renderOpened } from './openableSheet.testSupport';
import { useBottomSheetModal } from './useBottomSheetModal';

function DeleteScreen({
  isConfirming,
  onConfirm,
}: {
  isConfirming: boolean;
  onConfirm: () => Promise<void>;
}) {
  const controller = useBottomSheetModal();
  return (
    <>
      <Button label="Open" onPress={controller.open} />
      <ConfirmSheet
        controller={controller}
        confirmLabel="Delete"
        isConfirming={isConfirming}
        onConfirm={onConfirm}
      >
        <Text>Two pictures go for good.</Text>
      </ConfirmSheet>
    </>
  );
}

const confirm = () => screen.getByRole('button', { name: 'Delete' });

describe('ConfirmSheet', () => {
  it('asks above its buttons, and sends one call for two quick taps', async () => {
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderOpened(<DeleteScreen isConfirming={false} onConfirm={onConfirm} />);
    expect(screen.getByText('Two pictures go for good.')).toBeOnTheScreen();

    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirm()).toBeBusy();
    await act(async () => finish());
    expect(confirm()).not.toBeBusy();
  });

  it('keeps the confirmation grey and inert while the confirmed call runs; "Cancel" stays', () => {
    const onConfirm = jest.fn(() => Promise.resolve());
    renderOpened(<DeleteScreen isConfirming onConfirm={onConfirm} />);

    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirm()).toBeDisabled();
    expect(confirm()).toBeBusy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});
