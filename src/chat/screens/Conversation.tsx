import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChatStackParamList } from '@/core/navigation/routes';

import { ExistingConversation } from './ExistingConversation';
import { NewConversation } from './NewConversation';

export type ConversationScreenProps = NativeStackScreenProps<ChatStackParamList, 'Conversation'>;

/**
 * The route of one conversation: a conversation still to be created (id null) until its first
 * message is sent, then, in the same route, the conversation itself.
 */
export function Conversation(props: ConversationScreenProps) {
  const { conversationId } = props.route.params;
  if (conversationId === null) return <NewConversation {...props} />;
  // Keyed by the id: a conversation that has just been created starts with fresh state.
  return <ExistingConversation key={conversationId} {...props} />;
}
