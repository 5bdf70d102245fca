/*
 * Checks the sheet controller first alone, with no sheet on its ref, and then linked to a sheet
 * inside the app's providers. Alone, its calls must be harmless and its identity must hold across
 * redraws. Linked, open has to bring the content up, and both ways of closing have to reach the
 * sheet with the right config.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { OpenableSheet, pressOpen } from './openableSheet.testSupport';
import { useBottomSheetModal, type BottomSheetModalController } from './useBottomSheetModal';

function SheetScreen({ onController }: { onController: (c: BottomSheetModalController) => void }) {
  const controller = useBottomSheetModal();
  // Runs during render, so the caller gets one entry for each render, repeats included.
  onController(controller);
  return (
    <OpenableSheet controller={controller}>
      <Text>Sheet content</Text>
    </OpenableSheet>
  );
}

function renderSheetScreen() {
  const seen: BottomSheetModalController[] = [];
  const view = renderWithProviders(<SheetScreen onController={(c) => seen.push(c)} />);
  return { ...view, seen };
}

describe('useBottomSheetModal', () => {
  it('does nothing and raises nothing while no sheet is linked', () => {
    const { result } = renderHook(() => useBottomSheetModal());

    expect(result.current.bottomSheetModalRef.current).toBeNull();
    expect(() => {
      result.current.open();
      result.current.dismiss();
      result.current.dismissAtOnce();
    }).not.toThrow();
  });

  it('keeps the controller and its callbacks across redraws', () => {
    const { result, rerender } = renderHook(() => useBottomSheetModal());
    const first = result.current;
    rerender({});

    // The controller can stand in a dependency list, as effects that close a sheet do; a new
    // object per redraw would run them again.
    expect(result.current).toBe(first);
    expect(result.current.open).toBe(first.open);
    expect(result.current.dismiss).toBe(first.dismiss);
    expect(result.current.dismissAtOnce).toBe(first.dismissAtOnce);
  });

  it('presents the linked sheet and hands dismiss to it', () => {
    jest.useFakeTimers();
    const { seen } = renderSheetScreen();
    const controller = seen[seen.length - 1];
    expect(controller.bottomSheetModalRef.current).not.toBeNull();
    // The ref is filled as soon as the sheet component mounts, but its content stays out of the
    // tree until it is presented.
    expect(screen.queryByText('Sheet content')).toBeNull();

    pressOpen();
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();

    // Running the closing animation needs native modules the test runtime lacks, so
    // the hand-over to the sheet is checked instead.
    const sheet = controller.bottomSheetModalRef.current;
    if (!sheet) throw new Error('the sheet is linked');
    // The controller looks up dismiss on the ref at the time of the call, so a spy put on that
    // object sees both calls.
    const dismiss = jest.spyOn(sheet, 'dismiss');
    act(() => controller.dismiss());
    act(() => controller.dismissAtOnce());
    // The sheet's own slide, then none.
    expect(dismiss.mock.calls).toEqual([[], [{ duration: 0 }]]);
    // One distinct open over all recorded renders means that opening the sheet did not replace the
    // callback.
    expect(new Set(seen.map((c) => c.open)).size).toBe(1);
    jest.useRealTimers();
  });
});
