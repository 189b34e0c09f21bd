/*
 * Asks for a video link in a dialog and hands it to the caller once isVideoLink accepts it. Typing
 * flows through change into local state, and add checks that state, reports the link, resets the
 * field and then closes. Closing by the cross or the cancel button resets nothing, so the text and
 * an error on show are still there if the component stays mounted and is opened again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { XButton } from '@/ui/buttons/XButton';
import { BaseModal } from '@/ui/dialogs/BaseModal';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { isVideoLink } from '../videoLink';

export type YoutubeVimeoModalProps = {
  open: boolean;
  onClose: () => void;
  onVideoSelected: (link: string) => void;
};

/** The dialog that takes a YouTube or Vimeo link; the field keeps its text until a link is added. */
export function YoutubeVimeoModal({ open, onClose, onVideoSelected }: YoutubeVimeoModalProps) {
  const { t } = useTranslation();
  const { width, height } = useAdjustedWindowDimensions();
  const [videoUrl, setVideoUrl] = useState('');
  const [error, setError] = useState<string | null>(null);

  // A rejected link leaves the dialog open with the error under the typed text. An accepted one is
  // passed on exactly as typed.
  const add = () => {
    if (!isVideoLink(videoUrl)) {
      setError(t('chat.attachments.youtube_vimeo_error'));
      return;
    }
    onVideoSelected(videoUrl);
    setVideoUrl('');
    setError(null);
    onClose();
  };
  const change = (text: string) => {
    setVideoUrl(text);
    // The link is rechecked while typing only once an error is showing, so a half-typed first
    // attempt isn't flagged. The check takes text because videoUrl still holds the previous value
    // here.
    if (error) setError(isVideoLink(text) ? null : t('chat.attachments.youtube_vimeo_error'));
  };

  const cardWidth = width * 0.8;
  return (
    <BaseModal open={open} onClose={onClose}>
      <View
        style={[tw`rounded-xl bg-white p-4`, { width: cardWidth, maxHeight: height * 0.6 }]}
        testID="composer.video_link"
      >
        <View style={tw`mb-3 flex-row items-center justify-between`}>
          <OrimText variant="text-bold-lg-coal">{t('chat.attachments.youtube_vimeo')}</OrimText>
          <XButton onPress={onClose} />
        </View>
        <OrimTextInput
          autoFocus
          value={videoUrl}
          onChangeText={change}
          placeholder={t('chat.attachments.youtube_vimeo_placeholder')}
          clearButtonMode="always"
          error={error}
        />
        <View style={tw`mt-4 flex-row justify-between`}>
          <OrimButton
            variant="secondary"
            containerStyle={{ width: cardWidth * 0.45 - 16 }}
            onPress={onClose}
          >
            {t('chat.cancel')}
          </OrimButton>
          <OrimButton
            variant="secondary"
            containerStyle={{ width: cardWidth * 0.45 - 16 }}
            onPress={add}
          >
            {t('general.add')}
          </OrimButton>
        </View>
      </View>
    </BaseModal>
  );
}
