/*
 * Shows a message's voice recording in one of two states, or nothing when the message has none.
 * The waiting note borrows its height from the player's constant, and the player also receives the
 * message and conversation ids.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import type { ChatMessage } from '../api/types';
import { AUDIO_PLAYER_HEIGHT, AudioFilePlayer } from './AudioFilePlayer';

type MessageVoiceProps = { message: ChatMessage; t: TFunction };

/** A message's voice recording: a note while the server processes it, then its player. */
export function MessageVoice({ message, t }: MessageVoiceProps) {
  const { voice } = message;
  if (!voice) return null;
  // Only an explicit `false` brings up the player. Any other value, a missing one included, keeps
  // the waiting note on screen.
  if (voice.processing === false) {
    return (
      <AudioFilePlayer
        file={voice}
        messageId={message.id}
        conversationId={message.conversationId}
      />
    );
  }
  return (
    <View
      style={[
        tw`items-center justify-center rounded-lg border border-silver bg-snow px-3`,
        { height: AUDIO_PLAYER_HEIGHT },
      ]}
      testID={`voice.${message.id}.processing`}
    >
      <OrimText variant="text-regular-sm-lead" numberOfLines={2} style={tw`text-center`}>
        {t('chat.voice.processing')}
      </OrimText>
    </View>
  );
}
