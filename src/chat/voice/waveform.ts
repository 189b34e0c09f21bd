import { Platform } from 'react-native';

/** Interval of the recorder's reports, and the stretch of recording one bar stands for. */
export const RECORDING_METER_DURATION = 400 / 3;

/** Width of one bar (2) and the gap after it (2). */
export const LINE_TOTAL_WIDTH = 4;

/** Bars shown until the waveform area has been measured. */
export const INITIAL_METER_CAPACITY = 20;

/** A recording stops by itself at five minutes. */
export const MAX_RECORDING_MILLIS = 300_000;

/** Sending straight from the recording needs at least a second of it. */
export const MIN_SENDABLE_MILLIS = 1000;

const LEVEL_CEILING = -10;

/** The quietest level drawn above the lowest bar: Android's recorder reports a wider range. */
export const LEVEL_FLOOR = Platform.OS === 'android' ? -130 : -60;

/** A level in dBFS as a bar height from 0.1 (the floor and below) to 1 (-10 dBFS and above). */
export function normalizeDbfs(level: number, floor: number = LEVEL_FLOOR): number {
  const clamped = Math.min(Math.max(level, floor), LEVEL_CEILING);
  return 0.1 + (0.9 * (clamped - floor)) / (LEVEL_CEILING - floor);
}

/** `values` resampled to `n` values by linear interpolation; the ends stay the ends. */
export function resizeArray(values: readonly number[], n: number): number[] {
  const length = values.length;
  if (n <= 0 || length === 0) return [];
  return Array.from({ length: n }, (_, i) => {
    const position = n === 1 ? 0 : i * ((length - 1) / (n - 1));
    const k = Math.floor(position);
    const fraction = position - k;
    const value = values[k] ?? 0;
    const next = values[k + 1];
    return next !== undefined ? value + fraction * (next - value) : value;
  });
}
