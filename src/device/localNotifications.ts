import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { AppState } from 'react-native';

import type {
  AskToNotify,
  IsAppInBackground,
  OnNotificationOpened,
  PostNotification,
} from './localNotifications.types';

const CHANNEL_ID = 'videos';

// Android 13 asks for the permission only once a channel exists.
export const askToNotify: AskToNotify = async (channelName) => {
  try {
    await setNotificationChannelAsync(CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.DEFAULT,
    });
    const current = await getPermissionsAsync();
    if (!current.granted && current.canAskAgain) await requestPermissionsAsync();
  } catch (error) {
    console.error('Notify err: ', error);
  }
};

export const isAppInBackground: IsAppInBackground = () => AppState.currentState !== 'active';

// Without the permission the system drops the notification by itself.
export const postNotification: PostNotification = async ({ title, body, videoId }) => {
  try {
    await scheduleNotificationAsync({
      content: { title, body, data: { videoId } },
      trigger: { channelId: CHANNEL_ID },
    });
  } catch (error) {
    console.error('Notify err: ', error);
  }
};

export const onNotificationOpened: OnNotificationOpened = (listener) => {
  const subscription = addNotificationResponseReceivedListener((response) => {
    const { videoId } = response.notification.request.content.data ?? {};
    if (typeof videoId === 'string') listener(videoId);
  });
  return () => subscription.remove();
};
