/** One sound loaded from an address, ready to play. */
export type LoadedSound = {
  /** Starts playing, or resumes where it was paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Plays again from the start. */
  replay(): Promise<void>;
  /** Moves the playing position to `seconds` from the start. */
  seekTo(seconds: number): Promise<void>;
  /** The sound's length as the file gives it, when it does. */
  durationMillis(): number | undefined;
  /** Stops the sound and frees it; the sound cannot be played afterwards. */
  unload(): void;
};

/** A playback report of a loaded sound. */
export type SoundStatus = {
  playing: boolean;
  positionMillis: number;
  /** Unknown (undefined) until the file says how long it is. */
  durationMillis: number | undefined;
};

export type LoadSoundOptions = {
  /** Called each time the sound has played to its end. */
  onFinished: () => void;
  /** Called with a playback report every `statusIntervalMs` and on each change of state. */
  onStatus?: (status: SoundStatus) => void;
  /** How often `onStatus` is called while the sound plays (500 ms when absent). */
  statusIntervalMs?: number;
};

/** How long loading may take before it counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

/** How often a playing sound reports its position unless the caller asks otherwise. */
export const DEFAULT_STATUS_INTERVAL_MS = 500;

/** A reported length that is not a positive finite number of seconds is no length. */
export function knownDurationMillis(seconds: number | undefined): number | undefined {
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : undefined;
}
