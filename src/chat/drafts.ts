import AsyncStorage from '@react-native-async-storage/async-storage';

import { normaliseDomain } from '@/core/api/domain';

/** The account a draft belongs to: two workspaces can each have a conversation 7. */
export type DraftAccount = { userId: number; domain: string };

/** "conversation-<id>-draft", then the account it belongs to. */
export function draftKey(conversationId: number, account: DraftAccount): string {
  return `conversation-${conversationId}-draft:${account.userId}@${normaliseDomain(account.domain)}`;
}

// Drafts are a convenience: a failed read leaves the field alone, failed writes are dropped.

export async function getDraft(
  conversationId: number,
  account: DraftAccount,
): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(draftKey(conversationId, account));
  } catch {
    return null;
  }
}

export function setDraft(conversationId: number, account: DraftAccount, text: string): void {
  AsyncStorage.setItem(draftKey(conversationId, account), text).catch(() => undefined);
}

export function removeDraft(conversationId: number, account: DraftAccount): void {
  AsyncStorage.removeItem(draftKey(conversationId, account)).catch(() => undefined);
}
