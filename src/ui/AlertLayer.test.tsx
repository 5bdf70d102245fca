import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { loadAsync } from 'expo-font';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { AlertLayerProvider, InAlertLayer } from './AlertLayer';
import { AlertOverlayView, type AlertRecord } from './AlertOverlayView';
import { ALERT_AUTO_CLOSE_MS } from './AlertView';
import { ICON_FONTS } from './iconFonts';
import { OpenableSheet, pressOpen } from './openableSheet.testSupport';
import { useBottomSheetModal } from './useBottomSheetModal';

beforeAll(() => loadAsync(ICON_FONTS));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every host element in drawing order: a later one is drawn over an earlier one. */
function drawingOrder(): ReactTestInstance[] {
  const order: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') order.push(node);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.root);
  return order;
}

const drawnAt = (testID: string) => drawingOrder().indexOf(screen.getByTestId(testID));

function ScreenWithSheetAndAlert({ alert }: { alert: AlertRecord | undefined }) {
  const sheet = useBottomSheetModal();
  return (
    <View>
      <OpenableSheet controller={sheet}>
        <Text>Sheet body</Text>
      </OpenableSheet>
      <AlertOverlayView alert={alert} onClose={() => undefined} />
    </View>
  );
}

describe('the alert layer', () => {
  it('draws a screen’s alert over the sheet the screen has open', () => {
    const { rerender } = renderWithProviders(<ScreenWithSheetAndAlert alert={undefined} />);
    pressOpen();
    rerender(<ScreenWithSheetAndAlert alert={{ message: 'Gift claimed', isError: false }} />);

    expect(drawnAt('alert-card')).toBeGreaterThan(drawnAt('sheet-content'));
  });

  it('keeps an alert mounted while it changes: its self-close is not pushed out', () => {
    const onClose = jest.fn();
    function Screen({ message }: { message: string }) {
      return <AlertOverlayView alert={{ message, isError: false }} onClose={onClose} />;
    }
    const { rerender } = renderWithProviders(<Screen message="First" />);

    act(() => jest.advanceTimersByTime(ALERT_AUTO_CLOSE_MS - 1000));
    rerender(<Screen message="Second" />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the layer', true],
    ['in place, with no layer above', false],
  ])('shows its content %s, and removes it with its owner', (_case, withLayer) => {
    const Owner = () => (
      <InAlertLayer>
        <Text>Raised</Text>
      </InAlertLayer>
    );
    const tree = (owned: boolean) => <View testID="screen">{owned ? <Owner /> : null}</View>;
    const view = render(
      withLayer ? <AlertLayerProvider>{tree(true)}</AlertLayerProvider> : tree(true),
    );

    const insideScreen = screen
      .getByTestId('screen')
      .findAll((node) => node === screen.getByText('Raised'));
    expect(insideScreen.length > 0).toBe(!withLayer);

    view.rerender(withLayer ? <AlertLayerProvider>{tree(false)}</AlertLayerProvider> : tree(false));
    expect(screen.queryByText('Raised')).toBeNull();
  });
});
