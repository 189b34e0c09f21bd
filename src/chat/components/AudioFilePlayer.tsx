/*
 * Draws a voice message as a row of fixed height: a play or pause button, or a spinner during the
 * download, and beside it the slider with its times or an error text. It keeps no playback state
 * of its own; useVoicePlayer supplies the status, the finished mark, the downloading flag and the
 * error, and takes back the presses and the slider events. Until there is a status, the length
 * comes from the message and the slider is only a picture.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { PauseIcon } from '@/ui/icons/PauseIcon';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import type { MessageVoice } from '../api/types';
import { useVoicePlayer, type VoicePlayerError } from '../voice/useVoicePlayer';
import { AudioFilePlayerSlider } from './AudioFilePlayerSlider';

/** Height of the voice player and of its processing placeholder. */
export const AUDIO_PLAYER_HEIGHT = 54;

/**
 * Widens the 28-point icon by 10 on each side, to a touch area of 48.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Has to cover each value of VoicePlayerError, since ErrorText looks its text up here without a
 * fallback.
 */
const ERROR_KEYS = {
  download_error: 'audio.errors.download_error',
  playback_error: 'audio.errors.playback_error',
} as const;

function ErrorText({ error }: { error: VoicePlayerError }) {
  const { t } = useTranslation();
  return (
    <Animated.View entering={FadeIn} style={tw`flex-1 items-end`}>
      <OrimText variant="text-regular-sm-lead" testID="voice.error">
        {t(ERROR_KEYS[error])}
      </OrimText>
    </Animated.View>
  );
}

type AudioFilePlayerProps = { file: MessageVoice; messageId: number; conversationId: number };

function AudioFilePlayerBase({ file, messageId, conversationId }: AudioFilePlayerProps) {
  const { t } = useTranslation();
  const player = useVoicePlayer({ file, messageId, conversationId });
  // The finished mark overrules the status: a sound that ended at 4000 of 4000 ms shows position
  // 0. For the length, the status wins over the message's own duration, and 0 stands in when
  // neither has one.
  const { status, finished, error } = player;
  // No status counts as not playing, so the button offers play before the first load.
  const playing = !!status?.playing;
  return (
    <View
      style={[
        tw`flex-row items-center rounded-lg border border-silver bg-snow px-2`,
        { height: AUDIO_PLAYER_HEIGHT },
      ]}
      testID={`voice.${messageId}`}
    >
      <View style={tw`h-8 w-8 items-center justify-center`}>
        {player.downloading ? (
          <ActivityIndicator color={colors.lead.DEFAULT} testID="voice.downloading" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(playing ? 'chat.voice.pause' : 'chat.voice.play')}
            hitSlop={HIT_SLOP}
            onPress={playing ? player.pause : player.play}
            testID="voice.toggle"
          >
            {playing ? (
              <PauseIcon size={28} color={colors.lead.DEFAULT} />
            ) : (
              <PlayIcon size={28} color={colors.lead.DEFAULT} />
            )}
          </Pressable>
        )}
      </View>
      {error ? (
        <ErrorText error={error} />
      ) : (
        <AudioFilePlayerSlider
          durationMillis={status?.durationMillis ?? file.duration ?? 0}
          positionMillis={finished ? 0 : (status?.positionMillis ?? 0)}
          hideSlider={!status}
          onSlidingStart={player.onSlidingStart}
          onSlidingComplete={player.onSlidingComplete}
        />
      )}
    </View>
  );
}

/** The compact player of a voice message: fetched on first play, then played from the phone. */
export const AudioFilePlayer = memo(AudioFilePlayerBase);
