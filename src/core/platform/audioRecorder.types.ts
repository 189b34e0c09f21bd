/** A report of the running recorder. */
export type RecorderStatus = {
  isRecording: boolean;
  /** Stopped for good: the file is complete. */
  isDone: boolean;
  durationMillis: number;
  /** Input level in dBFS, when the recorder measured one. */
  metering?: number;
};

/** One recording in progress. */
export type Recording = {
  /**
   * Stops and frees the recorder and gives the address of the recorded file (none when nothing
   * was written). A last status with `isDone` follows.
   */
  stop(): Promise<string | null>;
};

export type StartRecordingOptions = {
  onStatus: (status: RecorderStatus) => void;
  /** How often `onStatus` is called while recording. */
  statusIntervalMs: number;
};

/** What the recorded file is, as the upload declares it. */
export type RecordingFormat = { mimetype: string; extension: string };
