/**
 * Keeps the current account's realtime channels open while the signed-in frame is mounted and
 * applies their events to the cache. Nothing yet: the realtime work fills this in; the frame
 * already calls it first, where the channels must start.
 */
export function usePusherEvents(): void {}
