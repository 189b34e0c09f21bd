/** A notification shown by the app itself (foreground pushes, reminders). */
export type LocalNotification = {
  title: string;
  body?: string;
  /** Handed back unchanged when the user presses the notification. */
  data?: Record<string, string | object>;
  android?: {
    smallIcon?: string;
    channelId?: string;
    color?: string;
    pressAction?: {
      id: string;
      /** Fully qualified activity class, e.g. "app.orim.mobile.MainActivity". */
      launchActivity?: string;
      /** Reuse the running activity instead of stacking a new one. */
      singleTop?: boolean;
    };
  };
};

/** An Android notification channel: how the phone presents the notifications sent on it. */
export type NotificationChannel = {
  id: string;
  /** Shown in the phone's notification settings. */
  name: string;
  /** A sound resource of the app, by name without extension. */
  sound?: string;
  lights?: boolean;
  vibration?: boolean;
  /** What shows on the lock screen: "private" hides the content. */
  visibility?: 'private' | 'public' | 'secret';
  importance?: 'default' | 'high' | 'low' | 'min' | 'none';
};

/** A notification in the tray, with the data map it was shown with. */
export type DisplayedNotification = {
  /** Empty when the platform did not say. */
  id: string;
  data: Record<string, unknown>;
};
