import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedConversation } from '../src/test/double/seed/chat';
import { nextId } from '../src/test/double/seed/ids';

/**
 * Adds a one-to-one conversation of Mara Lind (5) and Aino Virtanen (10) to the workspace with
 * `count` messages a minute apart, the newest a minute ago, the two writing in turn.
 */
export function seedConversation(
  workspace: SeedWorkspace,
  count: number,
  title: string,
  text: (index: number) => string,
): SeedConversation {
  const now = Math.floor(Date.now() / 1000);
  const conversation: SeedConversation = {
    id: nextId(workspace.lastIds, 'conversations'),
    title,
    type: 1,
    participantIds: [5, 10],
    admins: [],
    createdAt: now - count * 60,
    unread: {},
  };
  workspace.chat.conversations.push(conversation);
  for (let index = 0; index < count; index += 1) {
    workspace.chat.messages.push({
      id: nextId(workspace.lastIds, 'messages'),
      conversationId: conversation.id,
      authorId: index % 2 ? 5 : 10,
      date: now - (count - index) * 60,
      text: text(index),
      deleted: false,
      files: [],
      announcedFiles: 0,
      parentId: null,
    });
  }
  return conversation;
}
