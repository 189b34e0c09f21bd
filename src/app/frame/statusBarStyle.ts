import { type StatusBarStyle } from 'expo-status-bar';

/** Channels of "#rgb" or "#rrggbb"; undefined for anything else. */
function channelsOf(colour: string): [number, number, number] | undefined {
  const hex = colour.trim().replace(/^#/, '');
  const full = /^[0-9a-f]{3}$/i.test(hex) ? hex.replace(/./g, (c) => c + c) : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return undefined;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Whether a colour counts as light: its perceived brightness, (r × 299 + g × 587 + b × 114) /
 * 1000 on channels of 0 to 255, is at least 128. A colour that cannot be read counts as light,
 * like the white header it stands in for.
 */
export function isLightColour(colour: string): boolean {
  const channels = channelsOf(colour);
  if (!channels) return true;
  const [red, green, blue] = channels;
  return (red * 299 + green * 587 + blue * 114) / 1000 >= 128;
}

/** Dark status-bar content over a light header, light content over a dark one. */
export function statusBarStyleFor(headerBackground: string): StatusBarStyle {
  return isLightColour(headerBackground) ? 'dark' : 'light';
}
