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

/**
 * Puts the text of a message that could not be sent back into its conversation's draft, for a
 * failure that arrives after the composer has closed. Text written there since stays, after it.
 */
export async function restoreDraft(
  conversationId: number,
  account: DraftAccount,
  text: string,
): Promise<void> {
  if (text.trim() === '') return;
  const current = (await getDraft(conversationId, account)) ?? '';
  if (current.includes(text)) return;
  setDraft(conversationId, account, current === '' ? text : `${text}\n${current}`);
}
