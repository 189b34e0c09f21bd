import {
  AudioModule,
  type AudioRecorder,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File } from 'expo-file-system';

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

/** The high-quality preset writes MPEG-4 audio (AAC). */
export const RECORDING_FORMAT: RecordingFormat = { mimetype: 'audio/mp4', extension: 'm4a' };

export async function hasMicrophonePermission(): Promise<boolean> {
  return (await getRecordingPermissionsAsync()).granted;
}

/** Asks the person; a failed request counts as refused. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    return (await requestRecordingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * The app-wide audio mode: while recording, the microphone is allowed, the session stays active
 * in the background and other apps' audio is silenced; afterwards it mixes again. Playback in
 * silent mode stays on in both.
 */
export async function setRecordingAudioMode(recording: boolean): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: recording,
    playsInSilentMode: true,
    shouldPlayInBackground: recording,
    interruptionMode: recording ? 'doNotMix' : 'mixWithOthers',
  });
}

function statusOf(recorder: AudioRecorder): RecorderStatus {
  const state = recorder.getStatus();
  return {
    isRecording: state.isRecording,
    isDone: false,
    durationMillis: state.durationMillis,
    metering: state.metering,
  };
}

/** Creates and starts a recording with level metering, reporting at the interval asked for. */
export async function startRecording({
  onStatus,
  statusIntervalMs,
}: StartRecordingOptions): Promise<Recording> {
  const recorder = new AudioModule.AudioRecorder({});
  await recorder.prepareToRecordAsync({
    ...RecordingPresets.HIGH_QUALITY,
    isMeteringEnabled: true,
  });
  recorder.record();
  const ticker = setInterval(() => onStatus(statusOf(recorder)), statusIntervalMs);
  return {
    stop: async () => {
      clearInterval(ticker);
      const last = statusOf(recorder);
      try {
        await recorder.stop();
        return recorder.uri;
      } finally {
        recorder.release();
        onStatus({ ...last, isRecording: false, isDone: true });
      }
    },
  };
}

/** Deletes a recorded file; one that is gone already is no failure. */
export async function deleteRecording(address: string): Promise<void> {
  const file = new File(address);
  if (file.exists) file.delete();
}
