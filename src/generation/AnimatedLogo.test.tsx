import { render, screen } from '@testing-library/react-native';

import { AnimatedLogo, HEARTBEAT_STEPS } from './AnimatedLogo';

describe('AnimatedLogo', () => {
  it('beats in five steps that end at rest size and last 1250 ms together', () => {
    expect(HEARTBEAT_STEPS.map((step) => step.scale)).toEqual([1.1, 1, 1, 1.1, 1]);
    expect(HEARTBEAT_STEPS.reduce((total, step) => total + step.durationMs, 0)).toBe(1250);
  });

  it('draws the logo 100 by 100', () => {
    render(<AnimatedLogo />);
    expect(screen.getByTestId('animated-logo')).toHaveStyle({ width: 100, height: 100 });
  });
});
