import { stackToPop, type TabsStateView } from './stackToPop';

const tabs = (focused: number, nested?: TabsStateView['routes'][number]['state']) => ({
  index: focused,
  routes: [{ state: nested }, {}, {}],
});

describe('tab button pop rule', () => {
  it.each<[string, TabsStateView, string | undefined]>([
    [
      'a home stack above its first screen',
      tabs(0, { key: 'home-1', index: 1, type: 'stack' }),
      'home-1',
    ],
    ['a home stack two screens up', tabs(0, { key: 'home-1', index: 2, type: 'stack' }), 'home-1'],
    [
      'a home stack at its first screen',
      tabs(0, { key: 'home-1', index: 0, type: 'stack' }),
      undefined,
    ],
    ['a home tab not yet visited', tabs(0), undefined],
    ['another tab focused', tabs(1, undefined), undefined],
  ])('%s', (_, state, expected) => {
    expect(stackToPop(state)).toBe(expected);
  });
});
