/*
 * Draws the shared media grid for the conversation named in the route, with the kind fixed to
 * videos; the grid does the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChatStackParamList } from '@/core/navigation/routes';

import { ConversationMediaGrid } from '../components/ConversationMediaGrid';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationVideos'>;

/** The videos shared in a conversation. */
export function ConversationVideos({ route }: Props) {
  return <ConversationMediaGrid conversationId={route.params.conversationId} kind="videos" />;
}
