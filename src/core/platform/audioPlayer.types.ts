/** One sound loaded from an address, ready to play. */
export type LoadedSound = {
  /** Starts playing, or resumes where it was paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Plays again from the start. */
  replay(): Promise<void>;
  /** Stops the sound and frees it; the sound cannot be played afterwards. */
  unload(): void;
};

export type LoadSoundOptions = {
  /** Called each time the sound has played to its end. */
  onFinished: () => void;
};

/** How long loading may take before it counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;
