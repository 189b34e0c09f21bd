// The chat tab, a conversation and the new-conversation form: one file, as they share the
// conversation row, the composer and the chat cache.
export { Chat } from '@/chat/screens/Chat';
export { Conversation } from '@/chat/screens/Conversation';
export { ConversationDocuments } from '@/chat/screens/ConversationDocuments';
export { ConversationImages } from '@/chat/screens/ConversationImages';
export { ConversationParticipants } from '@/chat/screens/ConversationParticipants';
export { ConversationSettings } from '@/chat/screens/ConversationSettings';
export { ConversationVideos } from '@/chat/screens/ConversationVideos';
export { CreateOrEditConversation } from '@/chat/screens/CreateOrEditConversation';
