import { setAudioModeAsync } from 'expo-audio';

/**
 * The phone's audio session outside recording: sound plays while an iOS phone's ringer switch
 * is set to silent (the library's default is not to), mixes with other apps' audio, stops in
 * the background and keeps the microphone closed. The recorder switches away from it while it
 * records and back after.
 */
export async function enablePlayInSilentMode(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    allowsRecording: false,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
  });
}
