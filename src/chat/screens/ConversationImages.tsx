/*
 * Draws the shared media grid for the conversation named in the route, with the kind fixed to
 * images; the grid does the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChatStackParamList } from '@/core/navigation/routes';

import { ConversationMediaGrid } from '../components/ConversationMediaGrid';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationImages'>;

/** The images shared in a conversation. */
export function ConversationImages({ route }: Props) {
  return <ConversationMediaGrid conversationId={route.params.conversationId} kind="images" />;
}
