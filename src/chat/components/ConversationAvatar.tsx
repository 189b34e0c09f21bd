/*
 * Chooses a conversation's picture from its participants without the current user. Two or more
 * others go to MultiAvatar, which alone gets the border colour; a single other person, or else the
 * current user, gets a plain avatar.
 */
import { useCurrentUser } from '@/core/api/users';
import { Avatar } from '@/ui/images/Avatar';
import type { AvatarSize } from '@/ui/images/avatarSizes';

import type { ChatConversation } from '../api/types';
import { MultiAvatar } from './MultiAvatar';

export type ConversationAvatarProps = {
  conversation: Pick<ChatConversation, 'participants'>;
  singleSize: AvatarSize;
  multiSize: AvatarSize;
  borderColor?: string;
};

const DAY_MS = 86_400_000;

/** The picture of a conversation: the other person, two of the others, or oneself. */
export function ConversationAvatar({
  conversation,
  singleSize,
  multiSize,
  borderColor,
}: ConversationAvatarProps) {
  const { data: me } = useCurrentUser({ staleTime: DAY_MS });
  // Until the current user is known nobody is left out, so both people of a two-person
  // conversation count as others.
  const others = conversation.participants.filter((p) => p.id !== me?.id);
  if (others.length > 1) {
    return <MultiAvatar size={multiSize} users={others} borderColor={borderColor} />;
  }
  // With no others the user's own picture is used; the bare question mark remains for when that is
  // not loaded either.
  const person = others[0] ?? me;
  if (!person) return <Avatar size={singleSize} showQuestionMark />;
  return (
    <Avatar
      size={singleSize}
      image={person.avatar}
      seed={person.id}
      name={`${person.first_name ?? ''} ${person.last_name ?? ''}`}
      showQuestionMark={person.active === false}
    />
  );
}
