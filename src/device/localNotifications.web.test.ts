import {
  askToNotify,
  isAppInBackground,
  onNotificationOpened,
  postNotification,
} from './localNotifications.web';

/** A browser's Notification with the given permission, recording what it was asked. */
function browserNotifications(permission: NotificationPermission) {
  const made: { title: string; options?: NotificationOptions; instance: FakeNotification }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(title: string, options?: NotificationOptions) {
      made.push({ title, options, instance: this });
    }
  }
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: FakeNotification,
  });
  return { made, requestPermission: FakeNotification.requestPermission };
}

const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
const focus = jest.fn();

beforeEach(() => {
  focus.mockClear();
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { focus } });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

describe('asking to notify on the web', () => {
  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with the permission %s, asks %i times', async (permission, asks) => {
    const { requestPermission } = browserNotifications(permission);
    await askToNotify('Video');
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('does nothing in a browser without notifications', async () => {
    await expect(askToNotify('Video')).resolves.toBeUndefined();
  });
});

describe('notifications on the web', () => {
  it('posts one per video where allowed, and a click opens the video', async () => {
    const { made } = browserNotifications('granted');
    const opened = jest.fn();
    const stop = onNotificationOpened(opened);
    await postNotification({ title: 'Ready', body: 'a fox', videoId: 'v-1' });
    expect(made.map(({ title, options }) => [title, options])).toEqual([
      ['Ready', { body: 'a fox', tag: 'v-1' }],
    ]);
    made[0]?.instance.onclick?.();
    expect(opened).toHaveBeenCalledWith('v-1');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(made[0]?.instance.close).toHaveBeenCalledTimes(1);
    stop();
    made[0]?.instance.onclick?.();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each(['default', 'denied'] as const)('posts nothing with the permission %s', async (p) => {
    const { made } = browserNotifications(p);
    await postNotification({ title: 'Ready', body: '', videoId: 'v-1' });
    expect(made).toEqual([]);
  });

  it.each([
    ['hidden', true],
    ['visible', false],
  ] as const)('a %s page is away: %s', (visibilityState, away) => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { visibilityState },
    });
    expect(isAppInBackground()).toBe(away);
  });
});
