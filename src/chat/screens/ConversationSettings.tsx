import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import type { ChatStackParamList } from '@/core/navigation/routes';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useConversation } from '../api/queries';
import {
  DocumentIcon,
  FilmIcon,
  LeaveIcon,
  PencilIcon,
  PeopleIcon,
  PictureIcon,
  TrashIcon,
} from '../components/chatIcons';
import { ConversationAvatar } from '../components/ConversationAvatar';
import { ConversationQuickSettings } from '../components/ConversationQuickSettings';
import { ConversationSettingsList, type SettingsRow } from '../components/ConversationSettingsList';
import { RenameConversationModal } from '../components/RenameConversationModal';
import { useConversationTitle } from '../components/useConversationTitle';
import { conversationRights } from '../conversationRights';
import { useLeaveOrDeleteFlow } from './useLeaveOrDeleteFlow';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationSettings'>;

/**
 * Called as a plain function inside the row arrays, so each row carries a ready element and the
 * icons share one size and colour.
 */
const icon = (Icon: typeof PictureIcon) => <Icon size={24} color={colors.lead.DEFAULT} />;

/** A conversation's picture, title, quick buttons, shared media, membership and actions. */
export function ConversationSettings({ navigation, route }: Props) {
  const { t } = useTranslation();
  const conversationId = Number(route.params.conversationId);
  // The stale time lets a recently fetched conversation be shown from the cache without another
  // request when the page opens.
  const conversation = useConversation(conversationId, { staleTime: STALE_TIMES.minute });
  const { data: me } = useCurrentUser();
  const title = useConversationTitle(conversation.data);
  const [renaming, setRenaming] = useState(false);
  const { onLeave, onDelete } = useLeaveOrDeleteFlow(conversationId);
  // Both arguments can still be undefined on the first renders; the rows below follow the rights
  // as the data comes in.
  const rights = conversationRights(conversation.data, me?.id);

  // These rows depend on no right, so they are there from the first render, even if the
  // conversation fails to load.
  const uploads = useMemo<SettingsRow[]>(
    () => [
      {
        title: t('chat.settings.shared_images'),
        icon: icon(PictureIcon),
        onPress: () => navigation.navigate('ConversationImages', { conversationId }),
      },
      {
        title: t('chat.settings.shared_videos'),
        icon: icon(FilmIcon),
        onPress: () => navigation.navigate('ConversationVideos', { conversationId }),
      },
      {
        title: t('chat.settings.shared_files'),
        icon: icon(DocumentIcon),
        onPress: () => navigation.navigate('ConversationDocuments', { conversationId }),
      },
    ],
    [t, navigation, conversationId],
  );
  // Outside a group the array is empty, so neither the participants nor the leave row is offered.
  // The memo depends on the single flag rather than the rights object, so a new object with the
  // same flag does not rebuild the rows.
  const membership = useMemo<SettingsRow[]>(
    () =>
      rights.group
        ? [
            {
              title: t('chat.settings.participants.show'),
              icon: icon(PeopleIcon),
              onPress: () => navigation.navigate('ConversationParticipants', { conversationId }),
              testID: 'settings.participants',
            },
            {
              title: t('chat.settings.leave.action'),
              icon: icon(LeaveIcon),
              rightIcon: null,
              // The result is dropped here, unlike on the participants screen, which uses it to
              // decide whether to close its sheet. This page has no sheet of its own to close.
              onPress: () => void onLeave(),
              testID: 'settings.leave',
            },
          ]
        : [],
    [rights.group, t, navigation, conversationId, onLeave],
  );
  // Each right adds its own row: with renaming allowed and deleting not, the array holds the
  // rename row alone; with neither it is empty. A null right icon is given to the rows that act in
  // place instead of opening another screen.
  const actions = useMemo<SettingsRow[]>(
    () => [
      ...(rights.mayRetitle
        ? [
            {
              title: t('chat.settings.rename'),
              icon: icon(PencilIcon),
              rightIcon: null,
              onPress: () => setRenaming(true),
              testID: 'settings.rename',
            },
          ]
        : []),
      ...(rights.mayDelete
        ? [
            {
              title: t('chat.settings.delete.action'),
              icon: icon(TrashIcon),
              rightIcon: null,
              onPress: () => void onDelete(),
              testID: 'settings.delete',
            },
          ]
        : []),
    ],
    [rights.mayRetitle, rights.mayDelete, t, onDelete],
  );

  // The avatar gets an empty participant list until there is data, while the quick settings wait
  // for the real conversation. The error line needs both a failure and no data, so a failed
  // refetch leaves the cached page as it is.
  return (
    <View style={tw`flex-1 bg-snow`} testID="settings.screen">
      <ScreenHeader safeArea exit="back" />
      <TWScrollView contentContainerStyle="items-center px-4 pb-10 pt-6">
        <View style={tw`w-full max-w-[600px] items-center`}>
          <ConversationAvatar
            conversation={conversation.data ?? { participants: [] }}
            singleSize="large"
            multiSize="medium"
            borderColor={colors.snow.DEFAULT}
          />
          <OrimText
            variant="heading-bold-2xl-coal"
            numberOfLines={1}
            className="mt-3 text-center"
            testID="settings.title"
          >
            {title}
          </OrimText>
          {conversation.data ? (
            <ConversationQuickSettings conversation={conversation.data} />
          ) : null}
          {conversation.isError && !conversation.data ? (
            <LoadErrorLine onRetry={() => void conversation.refetch()} testID="settings.error" />
          ) : null}
          <View style={tw`mt-6 w-full gap-6`}>
            <ConversationSettingsList items={uploads} label={t('chat.settings.sections.uploads')} />
            <ConversationSettingsList
              items={membership}
              label={t('chat.settings.sections.membership')}
            />
            <ConversationSettingsList items={actions} label={t('chat.settings.sections.actions')} />
          </View>
        </View>
      </TWScrollView>
      <RenameConversationModal
        conversationId={conversationId}
        open={renaming}
        onClose={() => setRenaming(false)}
      />
    </View>
  );
}
