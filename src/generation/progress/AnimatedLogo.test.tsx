/*
 * Checks the heartbeat table, its conversion to keyframes and the drawn size of the logo, so a
 * change to a step's scale or duration has to be matched here.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimatedLogo, HEARTBEAT_STEPS, heartbeatKeyframes } from './AnimatedLogo';

describe('AnimatedLogo', () => {
  it('beats in five steps that end at rest size and last 1250 ms together', () => {
    expect(HEARTBEAT_STEPS.map((step) => step.scale)).toEqual([1.1, 1, 1, 1.1, 1]);
    expect(HEARTBEAT_STEPS.reduce((total, step) => total + step.durationMs, 0)).toBe(1250);
  });

  it('turns the steps into keyframes of one beat, each step ending at its share of it', () => {
    const scaleAt = Object.entries(heartbeatKeyframes(HEARTBEAT_STEPS)).map(([at, frame]) => [
      at,
      frame.transform,
    ]);
    // Elapsed times of 150, 250, 1000, 1150 and 1250 ms out of 1250 give 12, 20, 80, 92 and 100
    // percent.
    expect(scaleAt).toEqual([
      ['0%', [{ scale: 1 }]],
      ['12%', [{ scale: 1.1 }]],
      ['20%', [{ scale: 1 }]],
      ['80%', [{ scale: 1 }]],
      ['92%', [{ scale: 1.1 }]],
      ['100%', [{ scale: 1 }]],
    ]);
  });

  it('draws the logo 100 by 100', () => {
    render(<AnimatedLogo />);
    expect(screen.getByTestId('animated-logo')).toHaveStyle({ width: 100, height: 100 });
  });
});
