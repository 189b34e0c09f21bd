import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type CurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type Content } from '@/feed/api/records';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { PauseIcon } from '@/ui/icons/PauseIcon';
import { PlayIcon } from '@/ui/icons/PlayIcon';
import { ReplayIcon } from '@/ui/icons/ReplayIcon';
import { tw } from '@/ui/theme/tw';

import { ORIM_API_ERROR_TEXT } from './orimApiError';
import { SpeakerErrorIcon, SpeakerIcon } from './ttsIcons';
import { type TtsStatus, usePostTTS } from './usePostTTS';

export type TextToSpeechButtonProps = {
  post: Pick<Content, 'id' | 'translations'>;
  user: { settings: Pick<CurrentUser['settings'], 'translation_language'> };
  /** The card shows the post's translation rather than its own text. */
  showingTranslation: boolean;
  /** Utility classes of the button's container. */
  containerClass?: string;
};

const ICON_COLOR = colors.slate.DEFAULT;

const LABELS: Record<Exclude<TtsStatus, 'error'>, string> = {
  idle: 'text_to_speech.button.read_out_loud',
  loading: 'text_to_speech.button.loading',
  playing: 'text_to_speech.button.pause',
  paused: 'text_to_speech.button.resume',
  finished: 'text_to_speech.button.replay',
};

const ICONS: Record<TtsStatus, ReactNode> = {
  idle: <SpeakerIcon size={20} color={ICON_COLOR} />,
  loading: <ActivityIndicator size="small" color={colors.lead.DEFAULT} />,
  playing: <PauseIcon size={20} color={ICON_COLOR} />,
  paused: <PlayIcon size={22} color={ICON_COLOR} />,
  finished: <ReplayIcon size={20} color={ICON_COLOR} />,
  error: <SpeakerErrorIcon size={20} color={ICON_COLOR} />,
};

/** The language the card's text is in: the translation's while it shows, else none ("auto"). */
export function readAloudLanguage(
  post: Pick<Content, 'translations'>,
  showingTranslation: boolean,
): string | null {
  return showingTranslation ? (post.translations?.target_language ?? null) : null;
}

/**
 * Whether reading out loud may start: at once for a user who reads posts untranslated; for a
 * user with a translation language only once the post's translation is finished. A post without
 * a translation block has nothing to wait for.
 */
export function isReadAloudEnabled(
  post: Pick<Content, 'translations'>,
  translationLanguage: string | null | undefined,
): boolean {
  if (translationLanguage == null || !post.translations) return true;
  return post.translations.status === 'translated';
}

/** The card's read-aloud button: read out loud, pause, resume, play again, or why it failed. */
export function TextToSpeechButton({
  post,
  user,
  showingTranslation,
  containerClass,
}: TextToSpeechButtonProps) {
  const { t } = useTranslation();
  const { status, errorCode, handlePress } = usePostTTS({
    postId: post.id,
    translationLanguage: readAloudLanguage(post, showingTranslation),
  });
  const label = status === 'error' ? ORIM_API_ERROR_TEXT[errorCode ?? 'unknown'] : LABELS[status];

  return (
    <View style={tw`${containerClass ?? ''}`} testID="post.readAloud">
      <OrimButton
        variant="secondary"
        fullWidth
        icon={ICONS[status]}
        disabled={!isReadAloudEnabled(post, user.settings.translation_language)}
        onPress={() => void handlePress()}
      >
        {t(label)}
      </OrimButton>
    </View>
  );
}
