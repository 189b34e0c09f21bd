/*
 * Shows the round shortcut buttons of a conversation. The rights worked out for the current user
 * decide whether adding members is offered, the profile appears only outside groups, and the mute
 * button is always there. Adding and the profile navigate away, while muting starts a request; its
 * look follows the conversation's mute_rule, so it changes when an updated conversation comes in.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import type { RootStackParamList } from '@/core/navigation/routes';
import { tw } from '@/ui/theme/tw';

import { useMuteConversation, useUnmuteConversation } from '../api/mutations';
import type { ChatConversation } from '../api/types';
import { conversationRights } from '../conversationRights';
import { AddPersonIcon, BellIcon, MutedIcon, PersonIcon } from './chatIcons';
import { RoundIconButton } from './RoundIconButton';

function ConversationQuickSettingsBase({ conversation }: { conversation: ChatConversation }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // An infinite staleTime means that a cached user is never fetched again merely because of its
  // age.
  const { data: me } = useCurrentUser({ staleTime: Infinity });
  const rights = conversationRights(conversation, me?.id);
  // Either request in progress disables the button, so muting and unmuting cannot be started on
  // top of each other from here.
  const mute = useMuteConversation();
  const unmute = useUnmuteConversation();
  // The mute_rule is also the id that unmuting needs. The non-null assertion below relies on this
  // check: unmute runs only when muted is true.
  const muted = conversation.mute_rule !== null;
  // Undefined when the user is the only participant; a press on the profile button then does
  // nothing.
  const other = conversation.participants.find((p) => p.id !== me?.id);

  // The mute button's icon shows the present state and its text the action: a muted conversation
  // has the muted icon above the unmute text. The buttons behind a list row do it the other way
  // round and show the icon of the result.
  return (
    <View style={tw`mt-5 flex-row justify-center gap-10`}>
      {rights.mayAddMembers ? (
        <RoundIconButton
          icon={<AddPersonIcon size={24} color={colors.coal.DEFAULT} />}
          text={t('general.add')}
          onPress={() =>
            navigation.navigate('CreateOrEditConversation', { conversationId: conversation.id })
          }
          testID="settings.quick.add"
        />
      ) : null}
      {rights.group ? null : (
        <RoundIconButton
          icon={<PersonIcon size={24} color={colors.coal.DEFAULT} />}
          text={t('chat.settings.profile')}
          onPress={() => other && pushHomeScreen(navigation, 'UserDetail', { userId: other.id })}
          testID="settings.quick.profile"
        />
      )}
      <RoundIconButton
        icon={
          muted ? (
            <MutedIcon size={24} color={colors.coal.DEFAULT} />
          ) : (
            <BellIcon size={24} color={colors.coal.DEFAULT} />
          )
        }
        text={t(
          muted
            ? 'chat.settings.mute_notifications.unmute'
            : 'chat.settings.mute_notifications.mute',
        )}
        active={muted}
        disabled={mute.isPending || unmute.isPending}
        onPress={() =>
          muted
            ? unmute.mutate({
                conversationId: conversation.id,
                muteRuleId: conversation.mute_rule!,
              })
            : mute.mutate(conversation.id)
        }
        testID="settings.quick.mute"
      />
    </View>
  );
}

/** The round buttons under a conversation's title: add members, the profile, mute. */
export const ConversationQuickSettings = memo(ConversationQuickSettingsBase);
