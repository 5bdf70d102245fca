import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['runs the task later, not at once', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('without an idle callback, %s', (_name, cancel, runs) => {
    const task = jest.fn();
    const stop = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    if (cancel) stop();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
