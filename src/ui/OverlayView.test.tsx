import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../catalogue/theme';
import { OverlayView } from './OverlayView';

describe('OverlayView', () => {
  it('draws nothing, children included, while not visible', () => {
    render(
      <OverlayView isVisible={false} testID="overlay">
        <Text>busy</Text>
      </OverlayView>,
    );
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.queryByText('busy')).toBeNull();
  });

  it.each([
    ['default', colors.semiTransparentBackground],
    [undefined, colors.semiTransparentBackground],
    ['dimmed', colors.semiTransparentBackground],
    ['transparent', 'transparent'],
  ])('with background %s covers the screen in %s', (backgroundStyle, backgroundColor) => {
    render(
      <OverlayView isVisible backgroundStyle={backgroundStyle} testID="overlay">
        <Text>busy</Text>
      </OverlayView>,
    );
    expect(screen.getByTestId('overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor,
    });
    expect(screen.getByText('busy')).toBeOnTheScreen();
  });
});
