/*
 * Draws the voice recorder bar: cancel on the left, the recording in the middle, send on the
 * right. All recording, playback and upload state lives in the hook, and the bar only picks what
 * to show from its flags and passes presses back to it. The middle control goes through three
 * phases, stop while recording, a spinner until the preview is loaded, then play, pause or replay.
 * An error takes the place of the control, waveform and time together, while cancel and send stay
 * in the bar.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { useAppInForeground } from '@/core/hooks/useAppState';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { PauseIcon } from '@/ui/icons/PauseIcon';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import { ReplayIcon } from '@/ui/icons/ReplayIcon';
import { secondsToTime } from '@/ui/media/secondsToTime';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  type RecordMessageArgs,
  useRecordMessage,
  type VoiceRecorderError,
} from '../voice/useRecordMessage';
import { StopIcon } from './chatIcons';
import { MIN_HEIGHT } from './composerSizes';
import { SendButton } from './SendButton';
import { Waveform } from './Waveform';

/**
 * The Record type makes the compiler ask for a text whenever a new error code is added to the
 * hook.
 */
const ERROR_KEYS: Record<VoiceRecorderError, string> = {
  NO_PERMISSION: 'chat.voice.errors.no_access_to_microphone',
  STARTING_RECORDING_ERROR: 'chat.voice.errors.starting_recording',
  STOPPING_RECORDING_ERROR: 'chat.voice.errors.stopping_recording',
  PLAYBACK_ERROR: 'chat.voice.errors.playback',
  PROCESSING_ERROR: 'chat.voice.errors.processing',
  UPLOAD_ERROR: 'chat.voice.errors.upload',
};

/**
 * Milliseconds, used for sliding in as well as out.
 */
const SLIDE_MS = 500;

/** The voice recorder in place of the composer's input row; it records from its first draw. */
export function RecordMessage({ onSend, onCancel }: RecordMessageArgs) {
  const { t } = useTranslation();
  const recorder = useRecordMessage({ onSend, onCancel });
  // The waveform is unmounted while the app is in the background. The view around it stays, so the
  // layout and the width measured from it do not depend on this flag.
  const inForeground = useAppInForeground();

  // The branches are tried in order and each one assigns a control: recording wins over
  // everything, and the preview flag counts only once recording is false.
  let control;
  if (recorder.recording) {
    control = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.voice.stop_recording')}
        onPress={() => void recorder.stopAndLoadRecording()}
        style={tw`h-9 w-9 items-center justify-center rounded-full bg-white`}
        testID="recorder.stop"
      >
        <StopIcon size={32} color={colors.steel.DEFAULT} />
      </Pressable>
    );
  } else if (!recorder.previewLoaded) {
    // Covers any moment with neither a running recording nor a loaded preview. It is a plain view
    // of the same size as the buttons, so nothing can be pressed and the row does not shift when
    // the control changes.
    control = (
      <View style={tw`h-9 w-9 items-center justify-center`} testID="recorder.busy">
        <ActivityIndicator color={colors.white.DEFAULT} />
      </View>
    );
  } else {
    // Playing is tested before the finished flag in the label, the icon and the press alike, so
    // the three always agree. Play and replay share one call, and only the label and icon tell
    // them apart.
    const playing = recorder.isPlaying;
    control = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          playing
            ? 'chat.voice.pause'
            : recorder.didFinishPlaying
              ? 'chat.voice.replay'
              : 'chat.voice.play',
        )}
        onPress={() =>
          void (playing ? recorder.pauseFinishedRecording() : recorder.playFinishedRecording())
        }
        style={tw`h-9 w-9 items-center justify-center rounded-full bg-white`}
        testID="recorder.toggle"
      >
        {playing ? (
          <PauseIcon size={24} color={colors.steel.DEFAULT} />
        ) : recorder.didFinishPlaying ? (
          <ReplayIcon size={20} color={colors.steel.DEFAULT} />
        ) : (
          <PlayIcon size={32} color={colors.steel.DEFAULT} />
        )}
      </Pressable>
    );
  }

  // The row has the height MIN_HEIGHT from the composer's sizes. The waveform's measured width
  // goes back to the hook through onWaveformWidth, and the hook in turn supplies maxMetersToShow.
  // The time arrives in milliseconds and is divided before formatting, so 2500 is passed on as 2.5
  // seconds. Whether sending is possible is decided by the hook's canSend alone, and the button
  // never shows its spinner here.
  return (
    <Animated.View
      entering={SlideInDown.duration(SLIDE_MS)}
      exiting={SlideOutDown.duration(SLIDE_MS)}
      style={[tw`flex-row items-center px-2`, { height: MIN_HEIGHT }]}
      testID="recorder"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.cancel')}
        onPress={() => void recorder.handleCancel()}
        style={({ pressed }) => [
          tw`h-12 w-12 items-center justify-center`,
          { opacity: pressed ? 0.5 : 1 },
        ]}
        testID="recorder.cancel"
      >
        <CloseIcon size={32} color={colors.steel.DEFAULT} />
      </Pressable>
      <View style={tw`h-12 flex-1 flex-row items-center rounded-full bg-steel px-1.5`}>
        {recorder.error ? (
          <OrimText
            variant="text-regular-sm-white"
            numberOfLines={2}
            style={tw`flex-1 px-2 text-center`}
            testID="recorder.error"
          >
            {t(ERROR_KEYS[recorder.error])}
          </OrimText>
        ) : (
          <>
            {control}
            <View
              style={tw`mx-2 flex-1 flex-row overflow-hidden`}
              onLayout={(event) => recorder.onWaveformWidth(event.nativeEvent.layout.width)}
            >
              {inForeground ? (
                <Waveform
                  meters={recorder.meters}
                  positionMillis={recorder.positionMillis}
                  meterDurationMillis={recorder.meterDurationMillis}
                  maxMetersToShow={recorder.maxMetersToShow}
                />
              ) : null}
            </View>
            <OrimText variant="text-regular-sm-white" style={tw`mr-2`} testID="recorder.time">
              {secondsToTime(recorder.timeMillis / 1000, false)}
            </OrimText>
          </>
        )}
      </View>
      <SendButton
        onPress={() => void recorder.handleSend()}
        disabled={!recorder.canSend}
        loading={false}
      />
    </Animated.View>
  );
}
