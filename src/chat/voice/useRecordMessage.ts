/*
 * Records a voice message, lets the person listen to it and delivers it as an uploaded file id.
 * Mounting asks for the microphone and starts recording; stopping gives a file address, which is
 * uploaded and loaded as a preview side by side. Sending waits for the upload, moves the file into
 * the cache and then calls `onSend`, while cancelling deletes the file. The recording itself is
 * held at module level, and refs carry the values that long-lived callbacks must read fresh, with
 * state beside them for drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { sendErrorToSentry } from '@/core/api/sentry';
import { IS_IOS } from '@/core/config/constants';
import { type LoadedSound, loadSound, type SoundStatus } from '@/core/platform/audioPlayer';
import {
  deleteRecording,
  hasMicrophonePermission,
  type RecorderStatus,
  type Recording,
  RECORDING_FORMAT,
  requestMicrophonePermission,
  setRecordingAudioMode,
  startRecording,
} from '@/core/platform/audioRecorder';
import { useMounted } from '@/ui/media/useMounted';

import { useUploadFiles } from '../api/mutations';
import { useVoiceMessageStore } from './useVoiceMessageStore';
import {
  ensureAudioDirectoryExists,
  moveIntoVoiceCache,
  type VoiceAccount,
  voiceFilePath,
} from './voiceCache';
import {
  INITIAL_METER_CAPACITY,
  MAX_RECORDING_MILLIS,
  MIN_SENDABLE_MILLIS,
  normalizeDbfs,
  RECORDING_METER_DURATION,
  resizeArray,
} from './waveform';

export type VoiceRecorderError =
  | 'NO_PERMISSION'
  | 'STARTING_RECORDING_ERROR'
  | 'STOPPING_RECORDING_ERROR'
  | 'PLAYBACK_ERROR'
  | 'PROCESSING_ERROR'
  | 'UPLOAD_ERROR';

const report = (error: unknown, functionName: string) =>
  sendErrorToSentry(error, { fileName: 'RecordMessage', functionName });

// The one recording of the app: a second recorder reuses it, and whoever stops it first takes
// it, so the stop button, the length cap, send and cancel never stop it twice.
let heldRecording: Recording | null = null;

/** Takes the held recording, stops it and gives its file; none when there was none. */
async function takeAndStop(): Promise<string | null> {
  const recording = heldRecording;
  if (!recording) return null;
  // Cleared before the first await, so a second caller arriving while the stop is running finds
  // nothing and gets null.
  heldRecording = null;
  const address = await recording.stop();
  await setRecordingAudioMode(false);
  return address;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type RecordMessageArgs = { onSend: (fileId: number) => void; onCancel: () => void };

/**
 * The voice recorder's work: it records from the first draw, stops into a preview that
 * uploads while the person listens, and on send moves the file into the voice cache under the
 * stored file's name. A failed upload shows its error and the next send uploads again.
 */
export function useRecordMessage({ onSend, onCancel }: RecordMessageArgs) {
  const scope = useAccountScope();
  // Fixed at the first render: a later change of account does not alter whose cache folder the
  // file goes to.
  const account = useRef<VoiceAccount | null>(
    scope.userId !== undefined && scope.domain
      ? { userId: scope.userId, domain: scope.domain }
      : null,
  );
  const mounted = useMounted();
  const pauseSound = useVoiceMessageStore.use.pauseSound();
  const { mutateAsync: upload } = useUploadFiles();

  const [error, setErrorState] = useState<VoiceRecorderError | null>(null);
  const [recordingStatus, setRecordingStatus] = useState<RecorderStatus | null>(null);
  const [playbackStatus, setPlaybackStatus] = useState<SoundStatus | null>(null);
  const [previewLoaded, setPreviewLoaded] = useState(false);
  const [didFinishPlaying, setDidFinishPlaying] = useState(false);
  const [meters, setMeters] = useState<number[]>([]);
  const [meterDurationMillis, setMeterDurationMillis] = useState(RECORDING_METER_DURATION);
  const [maxMetersToShow, setMaxMetersToShow] = useState(INITIAL_METER_CAPACITY);
  const [sending, setSending] = useState(false);

  const preview = useRef<LoadedSound | null>(null);
  // The recorder keeps the status callback it was given at the start, so levels and capacity are
  // read through refs; state captured by that callback would stay at its first value.
  const metersRef = useRef<number[]>([]);
  const maxMetersRef = useRef(INITIAL_METER_CAPACITY);
  const didFinishRef = useRef(false);
  // True from the call to replay until a status reports playing; only then is the finished mark
  // taken back.
  const replaying = useRef(false);
  // The stopped file that is still to be sent or deleted; null once it has moved into the cache or
  // been cancelled.
  const recordedFile = useRef<string | null>(null);
  const pendingUpload = useRef<Promise<number | undefined> | null>(null);
  // Locks sending at once, whereas the `sending` state changes only with the next render and could
  // let a quick second press through.
  const sendingRef = useRef(false);
  // Set once this recorder has a running recording; sending and the unmount cleanup check it
  // before they take the held one.
  const ownsRecording = useRef(false);

  const setError = useCallback(
    (next: VoiceRecorderError) => {
      if (mounted.current) setErrorState(next);
    },
    [mounted],
  );

  const stopRecording = useCallback(async (): Promise<string | null> => {
    try {
      return await takeAndStop();
    } catch (failure) {
      report(failure, 'stopRecording');
      setError('STOPPING_RECORDING_ERROR');
      return null;
    }
  }, [setError]);

  const startUpload = useCallback(
    (address: string) => {
      const uploading = upload([
        {
          localUrl: address,
          mimetype: RECORDING_FORMAT.mimetype,
          extension: RECORDING_FORMAT.extension,
          name: `recording-${Date.now()}.${RECORDING_FORMAT.extension}`,
          type: 'voice',
        },
      ]).then((ids) => ids[0]);
      pendingUpload.current = uploading;
      // This handler does the bookkeeping on a side branch: the promise returned below still
      // rejects, so each caller must catch it too. The comparison keeps a late failure from wiping
      // out a newer upload.
      uploading.catch(() => {
        // The next send uploads the file again.
        if (pendingUpload.current === uploading) pendingUpload.current = null;
        setError('UPLOAD_ERROR');
      });
      return uploading;
    },
    [upload, setError],
  );

  const onPlaybackStatus = useCallback(
    (status: SoundStatus) => {
      if (!mounted.current) return;
      setPlaybackStatus(status);
      // A status that arrives before playback has restarted must not clear the finished mark,
      // hence both conditions.
      if (status.playing && replaying.current) {
        replaying.current = false;
        didFinishRef.current = false;
        setDidFinishPlaying(false);
      }
    },
    [mounted],
  );

  const loadPreview = useCallback(
    async (address: string) => {
      try {
        const sound = await loadSound(address, {
          onFinished: () => {
            didFinishRef.current = true;
            if (mounted.current) setDidFinishPlaying(true);
          },
          onStatus: onPlaybackStatus,
          statusIntervalMs: RECORDING_METER_DURATION,
        });
        // The unmount cleanup has already run by now and found no preview, so the sound must be
        // released here.
        if (!mounted.current) {
          sound.unload();
          return;
        }
        preview.current = sound;
        const levels = metersRef.current;
        // When the player gives no duration, the length is estimated from the number of levels,
        // one per metering interval.
        const length = sound.durationMillis() ?? levels.length * RECORDING_METER_DURATION;
        const n = Math.min(maxMetersRef.current, levels.length);
        metersRef.current = resizeArray(levels, n);
        setMeters(metersRef.current);
        // Spreads the whole length over the bars left: 200 levels with room for 80 in a 5,000 ms
        // recording make 62.5 ms per bar. With no bars the division is skipped.
        if (n !== 0) setMeterDurationMillis(length / n);
        setPreviewLoaded(true);
      } catch (failure) {
        report(failure, 'stopAndLoadRecording');
        setError('PLAYBACK_ERROR');
      }
    },
    [mounted, onPlaybackStatus, setError],
  );

  const stopAndLoadRecording = useCallback(async () => {
    const address = await stopRecording();
    if (!address) return;
    recordedFile.current = address;
    // The upload runs while the preview loads. Its failure has already been shown by
    // `startUpload`, so the rejection is only silenced here.
    void startUpload(address).catch(() => undefined);
    await loadPreview(address);
  }, [stopRecording, startUpload, loadPreview]);

  const onRecorderStatus = useCallback(
    (status: RecorderStatus) => {
      if (!mounted.current) return;
      setRecordingStatus(status);
      if (!status.isRecording || status.metering === undefined) return;
      // A new array each time, since React would skip the redraw if the same one were set again.
      metersRef.current = [...metersRef.current, normalizeDbfs(status.metering)];
      setMeters(metersRef.current);
      // Further statuses past the cap do no harm: the recording is already taken, so the later
      // stop gets no address and ends there.
      if (status.durationMillis >= MAX_RECORDING_MILLIS) void stopAndLoadRecording();
    },
    [mounted, stopAndLoadRecording],
  );

  useEffect(() => {
    const start = async () => {
      try {
        let granted = await hasMicrophonePermission();
        if (!granted) {
          granted = await requestMicrophonePermission();
          if (!granted) {
            setError('NO_PERMISSION');
            return;
          }
          if (IS_IOS) await wait(500);
        }
      } catch {
        setError('STARTING_RECORDING_ERROR');
        return;
      }
      // The permission prompt can outlast the screen; the microphone is not opened for a recorder
      // that has closed.
      if (!mounted.current) return;
      try {
        pauseSound();
        if (!heldRecording) {
          await setRecordingAudioMode(true);
          heldRecording = await startRecording({
            onStatus: onRecorderStatus,
            statusIntervalMs: RECORDING_METER_DURATION,
          });
        }
        ownsRecording.current = true;
        // Closed while the microphone was being opened: nothing of it is kept.
        if (!mounted.current) {
          const address = await takeAndStop();
          if (address) await deleteRecording(address);
        }
      } catch (failure) {
        report(failure, 'startRecording');
        setError('STARTING_RECORDING_ERROR');
      }
    };
    void start();
    // Stops and deletes a recording that is still running. If the microphone is still being
    // opened, `ownsRecording` is false and the check after `startRecording` does the clearing up
    // instead.
    return () => {
      if (ownsRecording.current && heldRecording) {
        void takeAndStop()
          .then((address) => (address ? deleteRecording(address) : undefined))
          .catch((failure: unknown) => report(failure, 'stopRecording'));
      }
      try {
        preview.current?.unload();
      } catch (failure) {
        report(failure, 'unloadPreview');
      }
      preview.current = null;
    };
    // Once, on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const playFinishedRecording = useCallback(async () => {
    const sound = preview.current;
    if (!sound) return;
    try {
      // After the end, playback starts over with `replay`; otherwise it goes on with `play`, for
      // instance after a pause.
      if (didFinishRef.current) {
        replaying.current = true;
        await sound.replay();
      } else {
        await sound.play();
      }
    } catch (failure) {
      report(failure, 'playFinishedRecording');
      setError('PLAYBACK_ERROR');
    }
  }, [setError]);

  const pauseFinishedRecording = useCallback(async () => {
    try {
      await preview.current?.pause();
    } catch (failure) {
      report(failure, 'pauseFinishedRecording');
      setError('PLAYBACK_ERROR');
    }
  }, [setError]);

  const deliver = useCallback(
    async (address: string, uploading: Promise<number | undefined>) => {
      let id: number | undefined;
      try {
        // The id must come first, because the name of the cached file is built from it.
        id = await uploading;
      } catch {
        return; // The upload's error is shown; the next send tries again.
      }
      if (id === undefined) {
        setError('PLAYBACK_ERROR');
        return;
      }
      try {
        const owner = account.current;
        if (!owner) throw new Error('No account to keep the voice file for');
        // The file is moved before `onSend` is called. If this fails, `recordedFile` and the
        // finished upload both stay, so the next send gets the same id without uploading again.
        await ensureAudioDirectoryExists(owner);
        await moveIntoVoiceCache(address, voiceFilePath(owner, id, RECORDING_FORMAT.extension));
      } catch (failure) {
        report(failure, 'handleSend');
        setError('PROCESSING_ERROR');
        return;
      }
      // The file now belongs to the cache, so a later cancel must not find it here and try to
      // delete it.
      recordedFile.current = null;
      // Closed meanwhile (the person left, or the account changed): the conversation it was
      // recorded for is gone from the screen, and nothing may be sent in its place.
      if (!mounted.current) return;
      onSend(id);
    },
    [mounted, onSend, setError],
  );

  const handleSend = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Sending straight from a running recording skips the preview: it stops, uploads and
      // delivers in one go.
      if (heldRecording && ownsRecording.current) {
        const address = await stopRecording();
        if (!address) return;
        recordedFile.current = address;
        await deliver(address, startUpload(address));
      } else if (recordedFile.current) {
        const address = recordedFile.current;
        // Takes up the upload begun when the recording stopped, running or finished. It is null
        // after a failure, and then the same file is uploaded afresh.
        await deliver(address, pendingUpload.current ?? startUpload(address));
      }
    } finally {
      // Also reached by the early returns, so a failed attempt does not leave sending locked.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [deliver, mounted, startUpload, stopRecording]);

  const handleCancel = useCallback(async () => {
    // Gives null when the recording was stopped earlier; the file to delete then comes from
    // `recordedFile`.
    const address = await stopRecording();
    preview.current?.unload();
    preview.current = null;
    // The recording is not kept, stopped while running or listened to in the preview.
    const doomed = address ?? recordedFile.current;
    recordedFile.current = null;
    // A failed deletion is ignored so that `onCancel` still runs.
    if (doomed) await deleteRecording(doomed).catch(() => undefined);
    onCancel();
  }, [onCancel, stopRecording]);

  const onWaveformWidth = useCallback((width: number) => {
    // One bar for every 4 units of width, rounded down: a width of 322 gives 80 bars. The ref
    // serves `loadPreview`, the state the drawing.
    maxMetersRef.current = Math.floor(width / 4);
    setMaxMetersToShow(maxMetersRef.current);
  }, []);

  const recording = !!recordingStatus?.isRecording;
  // A running recording must reach the minimum length first; a finished one can be sent whatever
  // its length, unless a send is under way.
  const canSend =
    !sending &&
    (!!recordingStatus?.isDone ||
      (recording && (recordingStatus?.durationMillis ?? 0) >= MIN_SENDABLE_MILLIS));
  // Shows the recorded time while recording and the playback position once the preview is loaded;
  // between the two it stands at 0.
  const timeMillis = recording
    ? (recordingStatus?.durationMillis ?? 0)
    : previewLoaded
      ? (playbackStatus?.positionMillis ?? 0)
      : 0;

  return {
    error,
    recording,
    previewLoaded,
    isPlaying: previewLoaded && !!playbackStatus?.playing,
    didFinishPlaying,
    meters,
    meterDurationMillis,
    maxMetersToShow,
    positionMillis: previewLoaded ? (playbackStatus?.positionMillis ?? 0) : undefined,
    timeMillis,
    canSend,
    stopAndLoadRecording,
    playFinishedRecording,
    pauseFinishedRecording,
    handleSend,
    handleCancel,
    onWaveformWidth,
  };
}
