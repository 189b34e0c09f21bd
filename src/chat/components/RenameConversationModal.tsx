import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { showSaveFailure } from '@/core/api/saveFailure';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { BaseModal } from '@/ui/dialogs/BaseModal';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { useAdjustedPercentageDimensions } from '@/ui/layout/dimensions';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { conversationKeys } from '../api/keys';
import { useRenameConversation } from '../api/mutations';
import type { ChatConversation } from '../api/types';

export type RenameConversationModalProps = {
  conversationId: number;
  open: boolean;
  onClose: () => void;
};

/**
 * The title dialog. It lives as long as its screen, so what was typed stays for the next
 * opening; it starts from the stored title as the cache held it when the screen opened.
 */
export function RenameConversationModal({
  conversationId,
  open,
  onClose,
}: RenameConversationModalProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const [title, setTitle] = useState(
    () =>
      queryClient.getQueryData<ChatConversation>(conversationKeys.detail(conversationId, domain))
        ?.title ?? '',
  );
  const rename = useRenameConversation(conversationId);
  const { width, height } = useAdjustedPercentageDimensions(80, 60);

  const confirm = () => {
    // Sent as typed: an empty title lets the screens name the conversation by its people.
    // The dialog closes at once and the title shows at once; a refusal puts the old title back
    // and says why.
    const renamed = rename
      .mutateAsync({ title })
      .catch((error: unknown) =>
        showSaveFailure(error, { heading: 'general.something_went_wrong' }),
      );
    onClose();
    // Held until the answer: a second press before the dialog has gone sends nothing more.
    return renamed;
  };

  return (
    <BaseModal open={open} onClose={onClose}>
      <OrimKeyboardAvoidingView>
        <View
          style={[tw`rounded-xl bg-white p-4`, { width, maxHeight: height }]}
          testID="settings.rename.dialog"
        >
          {open ? (
            <OrimTextInput
              autoFocus
              value={title}
              onChangeText={setTitle}
              placeholder={t('chat.settings.rename_placeholder')}
              clearButtonMode="always"
              testID="settings.rename.input"
            />
          ) : null}
          <View style={tw`mt-4 flex-row justify-between`}>
            <OrimButton
              variant="secondary"
              containerStyle={{ width: width * 0.45 }}
              onPress={onClose}
            >
              {t('chat.cancel')}
            </OrimButton>
            <OrimButton
              variant="secondary"
              containerStyle={{ width: width * 0.45 }}
              onPress={confirm}
              testID="settings.rename.confirm"
            >
              {t('chat.settings.confirm_rename')}
            </OrimButton>
          </View>
        </View>
      </OrimKeyboardAvoidingView>
    </BaseModal>
  );
}
