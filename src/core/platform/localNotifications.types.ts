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
