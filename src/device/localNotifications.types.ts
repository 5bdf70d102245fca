/** A notification the app posts itself, about one of the user's videos. */
export interface VideoNotification {
  title: string;
  body: string;
  videoId: string;
}

/**
 * Asks once whether the app may post notifications, where the person has not answered yet;
 * `channelName` names the app's notifications in the system settings. Never rejects.
 */
export type AskToNotify = (channelName: string) => Promise<void>;

/** Whether the person is away from the app: another app, the home screen, a hidden tab. */
export type IsAppInBackground = () => boolean;

/** Posts the notification where the person allowed it; never rejects. */
export type PostNotification = (notification: VideoNotification) => Promise<void>;

/** Calls the listener with the video of each notification the person taps; gives the stop. */
export type OnNotificationOpened = (listener: (videoId: string) => void) => () => void;
