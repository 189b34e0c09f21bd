const pad = (value: number, padded: boolean) =>
  padded ? String(value).padStart(2, '0') : String(value);

/**
 * A duration as the players show it: "m:ss" below an hour ("04:07" with padded minutes),
 * "h:mm:ss" from an hour on ("1:02:05"); hours are never padded, fractions are dropped.
 */
export function secondsToTime(seconds: number, padMinutes = true, padSeconds = true): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = pad(Math.floor(rest / 60), padMinutes);
  const secs = pad(Math.floor(rest % 60), padSeconds);
  return hours > 0 ? `${hours}:${minutes}:${secs}` : `${minutes}:${secs}`;
}
