import {
  addNotificationResponseReceivedListener,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationResponse,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { AppState } from 'react-native';

import {
  askToNotify,
  isAppInBackground,
  onNotificationOpened,
  postNotification,
} from './localNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationResponseReceivedListener: jest.fn(),
}));
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as NotificationPermissionsStatus;

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('asking to notify on Android', () => {
  it.each([
    ['not answered yet', permission(false, true), 1],
    ['already allowed', permission(true, true), 0],
    ['refused for good', permission(false, false), 0],
  ])('%s: asks %i times, after making the channel', async (_case, current, asks) => {
    const order: string[] = [];
    jest.mocked(setNotificationChannelAsync).mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    jest.mocked(getPermissionsAsync).mockResolvedValue(current);
    jest.mocked(requestPermissionsAsync).mockImplementation(async () => {
      order.push('ask');
      return permission(true, true);
    });
    await askToNotify('Video');
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('videos', {
      name: 'Video',
      importance: 5,
    });
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(order[0]).toBe('channel');
  });

  it('never rejects', async () => {
    jest.mocked(getPermissionsAsync).mockRejectedValue(new Error('no activity'));
    await expect(askToNotify('Video')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Notify err: ', expect.any(Error));
  });
});

describe('notifications on Android', () => {
  it('posts at once on the app channel, with the video to open', async () => {
    await postNotification({ title: 'Ready', body: 'a fox', videoId: 'v-1' });
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Ready', body: 'a fox', data: { videoId: 'v-1' } },
      trigger: { channelId: 'videos' },
    });
  });

  it('never rejects a refused post', async () => {
    jest.mocked(scheduleNotificationAsync).mockRejectedValueOnce(new Error('refused'));
    await expect(
      postNotification({ title: 'Ready', body: '', videoId: 'v-1' }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Notify err: ', expect.any(Error));
  });

  it('hands on the video of a tapped notification, and stops when told', () => {
    const remove = jest.fn();
    jest.mocked(addNotificationResponseReceivedListener).mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = onNotificationOpened(listener);
    const respond = jest.mocked(addNotificationResponseReceivedListener).mock.calls[0]?.[0];
    const tapped = (data: Record<string, unknown>) =>
      ({ notification: { request: { content: { data } } } }) as unknown as NotificationResponse;
    respond?.(tapped({ videoId: 'v-1' }));
    respond?.(tapped({ other: 'push' }));
    expect(listener.mock.calls).toEqual([['v-1']]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['active', false],
    ['background', true],
    ['inactive', true],
  ] as const)('the app %s is away: %s', (state, away) => {
    const real = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, value: state });
    expect(isAppInBackground()).toBe(away);
    if (real) Object.defineProperty(AppState, 'currentState', real);
  });
});
