/**
 * Jest's stand-in for the recorder: the microphone is allowed and every recording starts at
 * once unless a test answers otherwise. `recordings` holds each started recording with its
 * status callback, so a test sends the reports; stopping gives `file:///recordings/<n>.m4a`.
 */
import type { RecorderStatus, RecordingFormat, StartRecordingOptions } from './audioRecorder.types';

export const RECORDING_FORMAT: RecordingFormat = { mimetype: 'audio/mp4', extension: 'm4a' };

export const hasMicrophonePermission = jest.fn(async () => true);
export const requestMicrophonePermission = jest.fn(async () => true);
export const setRecordingAudioMode = jest.fn(async (_recording: boolean) => undefined);

export type MockRecording = {
  options: StartRecordingOptions;
  stop: jest.Mock<Promise<string | null>, []>;
  /** Sends one report while recording. */
  report: (status: Partial<RecorderStatus>) => void;
};

export const recordings: MockRecording[] = [];

export const startRecording = jest.fn(async (options: StartRecordingOptions) => {
  const address = `file:///recordings/${recordings.length + 1}.m4a`;
  const recording: MockRecording = {
    options,
    stop: jest.fn(async () => {
      options.onStatus({ isRecording: false, isDone: true, durationMillis: 0 });
      return address;
    }),
    report: (status) =>
      options.onStatus({ isRecording: true, isDone: false, durationMillis: 0, ...status }),
  };
  recordings.push(recording);
  return recording;
});

export const deleteRecording = jest.fn(async (_address: string) => undefined);
