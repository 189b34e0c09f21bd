/** A push message as the push-messaging client hands it over. */
export type PushMessage = {
  messageId?: string;
  /** The sender's data map; workspace pushes only carry texts. */
  data?: Record<string, string | object>;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
    /** `badge` is a number written as text. */
    ios?: { badge?: string };
  };
};

export type PushMessageHandler = (message: PushMessage) => unknown;

export type Unsubscribe = () => void;

/** Where the app was when the user pressed a notification. */
export type PressContext = 'foreground' | 'background';

export type NotificationPressHandler = (message: PushMessage) => unknown;
