import { type ChatConversation, ConversationType, ParticipantType } from './api/types';

export type ConversationRights = {
  group: boolean;
  admin: boolean;
  mayRetitle: boolean;
  mayDelete: boolean;
  mayAddMembers: boolean;
};

const NONE: ConversationRights = {
  group: false,
  admin: false,
  mayRetitle: false,
  mayDelete: false,
  mayAddMembers: false,
};

/**
 * What the current user may do with a conversation as a whole. A one-to-one conversation can
 * be deleted only once the other person is gone or deactivated (a missing `active` counts as
 * active).
 */
export function conversationRights(
  conversation: Pick<ChatConversation, 'type' | 'participants'> | undefined,
  userId: number | undefined,
): ConversationRights {
  if (!conversation || userId === undefined) return NONE;
  const group = conversation.type === ConversationType.group;
  const admin = conversation.participants.some(
    (p) => p.id === userId && p.participant_type === ParticipantType.admin,
  );
  const others = conversation.participants.filter((p) => p.id !== userId);
  const deletableOneToOne =
    !group && (others.length === 0 || (others.length === 1 && others[0]!.active === false));
  return {
    group,
    admin,
    mayRetitle: admin || conversation.type === ConversationType.normal,
    mayDelete: (group && admin) || deletableOneToOne,
    mayAddMembers: group && admin,
  };
}
