import { emitAuthEvent, listenAuthEvents } from './authEvents';

describe('auth events', () => {
  it('reach every listener until it unsubscribes', () => {
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = listenAuthEvents(({ channel, event }) => first.push(`${channel}:${event}`));
    const stopSecond = listenAuthEvents(({ event }) => second.push(event));

    emitAuthEvent('signIn');
    stopFirst();
    emitAuthEvent('signOut');
    stopSecond();
    emitAuthEvent('signIn');

    expect(first).toEqual(['auth:signIn']);
    expect(second).toEqual(['signIn', 'signOut']);
  });

  it('keeps delivering when a listener throws', () => {
    const received: string[] = [];
    const errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stopThrowing = listenAuthEvents(() => {
      throw new Error('listener bug');
    });
    const stop = listenAuthEvents(({ event }) => received.push(event));

    emitAuthEvent('signOut');

    expect(received).toEqual(['signOut']);
    expect(errorLine).toHaveBeenCalledTimes(1);
    stopThrowing();
    stop();
    errorLine.mockRestore();
  });
});
