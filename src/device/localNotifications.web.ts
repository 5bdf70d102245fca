import type {
  AskToNotify,
  IsAppInBackground,
  OnNotificationOpened,
  PostNotification,
} from './localNotifications.types';

const openedListeners = new Set<(videoId: string) => void>();

const hasNotifications = () => typeof Notification !== 'undefined';

// A browser has no channels: the site's permission covers every notification.
export const askToNotify: AskToNotify = async () => {
  if (!hasNotifications() || Notification.permission !== 'default') return;
  try {
    await Notification.requestPermission();
  } catch (error) {
    console.error('Notify err: ', error);
  }
};

export const isAppInBackground: IsAppInBackground = () => document.visibilityState === 'hidden';

export const postNotification: PostNotification = async ({ title, body, videoId }) => {
  if (!hasNotifications() || Notification.permission !== 'granted') return;
  try {
    // One per video: a second one for the same video replaces the first.
    const notification = new Notification(title, { body, tag: videoId });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of openedListeners) listener(videoId);
    };
  } catch (error) {
    // Some mobile browsers post notifications only through a service worker.
    console.error('Notify err: ', error);
  }
};

export const onNotificationOpened: OnNotificationOpened = (listener) => {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
};
