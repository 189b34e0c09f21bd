import type {
  RecorderStatus,
  Recording,
  RecordingFormat,
  StartRecordingOptions,
} from './audioRecorder.types';

export type {
  RecorderStatus,
  Recording,
  RecordingFormat,
  StartRecordingOptions,
} from './audioRecorder.types';

/**
 * A browser records through the page's media recorder, which writes WebM (Opus) rather than
 * MPEG-4; the upload says so. A recording is held in memory and named by an object address.
 */
export const RECORDING_FORMAT: RecordingFormat = { mimetype: 'audio/webm', extension: 'webm' };

/** The browser asks the person itself when the page first takes the microphone. */
export async function hasMicrophonePermission(): Promise<boolean> {
  try {
    const state = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return state.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/** A page has no audio session to configure. */
export async function setRecordingAudioMode(_recording: boolean): Promise<void> {}

/** The input level in dBFS of the last stretch the analyser holds (-160 for silence). */
function levelOf(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

export async function startRecording({
  onStatus,
  statusIntervalMs,
}: StartRecordingOptions): Promise<Recording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream, { mimeType: RECORDING_FORMAT.mimetype });
  const context = new AudioContext();
  const analyser = context.createAnalyser();
  analyser.fftSize = 1024;
  context.createMediaStreamSource(stream).connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
  const startedAt = Date.now();
  recorder.start(statusIntervalMs);
  const status = (): RecorderStatus => ({
    isRecording: recorder.state === 'recording',
    isDone: false,
    durationMillis: Date.now() - startedAt,
    metering: levelOf(analyser, samples),
  });
  const ticker = setInterval(() => onStatus(status()), statusIntervalMs);
  return {
    stop: async () => {
      clearInterval(ticker);
      const last = status();
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      try {
        if (recorder.state !== 'inactive') {
          recorder.stop();
          await stopped;
        }
      } finally {
        stream.getTracks().forEach((track) => track.stop());
        void context.close();
        onStatus({ ...last, isRecording: false, isDone: true });
      }
      if (chunks.length === 0) return null;
      return URL.createObjectURL(new Blob(chunks, { type: RECORDING_FORMAT.mimetype }));
    },
  };
}

/** Frees the recording's bytes. */
export async function deleteRecording(address: string): Promise<void> {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
