/*
 * Composes the first message to the participants named in the route and turns its submission into
 * two requests in a row: create the conversation, then send into it. The new id lives in a ref
 * shared between submissions, so a retry can skip the first request. Success rewrites the route
 * params, while failure of either request hands the message back to the composer.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendErrorToSentry } from '@/core/api/sentry';
import { useUsersSearch } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { describeOutgoing, useCreateConversation, useSendMessage } from '../api/mutations';
import type { OutgoingMessage } from '../api/types';
import { ConversationEmpty } from '../components/ConversationEmpty';
import { MessageComposer, type MessageComposerHandle } from '../components/MessageComposer';
import { useConversationTitle } from '../components/useConversationTitle';
import type { ConversationScreenProps } from './Conversation';

/**
 * A conversation that does not exist yet: its first message creates it, then the same route
 * shows it. A conversation created before a failed send is kept and used for the next try.
 */
export function NewConversation({ navigation, route }: ConversationScreenProps) {
  const insets = useSafeAreaInsets();
  // Falls back to an empty list, which also covers the render after a successful send, when the
  // param has been cleared.
  const participants = route.params.participants ?? [];
  const users = useUsersSearch({ users: participants, perPage: 5 });
  const firstPage = users.data?.pages[0]?.data;
  // Gets null until the first page of users arrives; that page is requested with a size of 5.
  const title = useConversationTitle(
    firstPage
      ? { title: '', participants: firstPage.map((u) => ({ ...u, participant_type: 1 })) }
      : null,
  );

  const create = useCreateConversation();
  const send = useSendMessage();
  const composerRef = useRef<MessageComposerHandle>(null);
  // A ref, because the id written during a submission must be readable further down in that same
  // run, without waiting for a render.
  const createdRef = useRef<number | null>(null);
  const [busy, setBusy] = useState(false);

  const handleCreateMessage = async (outgoing: OutgoingMessage) => {
    if (busy) return;
    setBusy(true);
    try {
      if (createdRef.current === null) {
        try {
          const conversation = await create.mutateAsync({ recipients: participants });
          createdRef.current = conversation.id;
        } catch (error) {
          // No id exists when creation fails, so 0 fills that field in the report.
          sendErrorToSentry(
            error,
            { fileName: 'ConversationToBeCreated', functionName: 'handleCreateMessage' },
            { participants, messageParams: describeOutgoing({ ...outgoing, conversationId: 0 }) },
          );
          showToast({
            kind: 'error',
            heading: 'general.errors.an_error_occurred',
            line: 'chat.errors.message_could_not_be_sent',
          });
          // Rethrowing skips the send and reaches the outer catch, which restores the message.
          throw error;
        }
      }
      // If creation returned 42 and the send failed, the next submission finds 42 here and sends
      // without creating again.
      const conversationId = createdRef.current;
      // A refused send shows its own toast and reports itself.
      await send.mutateAsync({ ...outgoing, conversationId });
      // setParams merges into the current params, so participants has to be overwritten explicitly
      // or it would stay.
      navigation.setParams({ conversationId, participants: undefined });
    } catch {
      composerRef.current?.restore(outgoing);
    } finally {
      setBusy(false);
    }
  };

  return (
    <OrimKeyboardAvoidingView style={tw`flex-1`}>
      <View style={tw`flex-1 bg-white`} testID="conversation.new">
        <ScreenHeader safeArea exit="back" noTitleAnimation title={title} />
        <MaxWidthView style={[tw`flex-1`, { paddingBottom: insets.bottom }]}>
          <ConversationEmpty />
          <MessageComposer
            ref={composerRef}
            replyingTo={null}
            onSubmit={(outgoing) => void handleCreateMessage(outgoing)}
          />
        </MaxWidthView>
      </View>
    </OrimKeyboardAvoidingView>
  );
}
