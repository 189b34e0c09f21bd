/**
 * Routes a pressed push or local notification to its screen (switching account when it is for
 * another one). Nothing yet: the notifications work fills this in; until then a pressed
 * notification only brings the app to the front.
 */
export function useNotificationOpensApp(): void {}
