import { getKVObject, kvKeyForDomain, removeKV, setKVObject } from '@/core/platform/kv';

import { type ComposerAttachment, type PostFormValues } from './postForm';

/**
 * A new post being written is kept on the phone until it is saved or discarded, so that it
 * survives a restart of the app. One per account (workspace and user): the same user id in two
 * workspaces is two people.
 */
const DRAFT_KEY = 'POST_COMPOSER_DRAFT';
const DRAFT_VERSION = 1;

export type DraftAccount = { userId?: number | null; domain?: string | null };

/**
 * What a publish that stopped half-way already did: the post it created and the files it
 * uploaded. A later publish continues on that post instead of creating a second one.
 */
export type DraftProgress = { savedId?: number; uploaded: number[] };

type StoredDraft = {
  version: number;
  isEvent: boolean;
  values: PostFormValues;
  savedId?: number;
  uploaded?: number[];
};

function draftKey(account: DraftAccount): string | null {
  if (account.userId == null || !account.domain) return null;
  return kvKeyForDomain(`${DRAFT_KEY}_${account.userId}`, account.domain);
}

export function savePostDraft(
  account: DraftAccount,
  values: PostFormValues,
  progress: DraftProgress = { uploaded: [] },
): void {
  const key = draftKey(account);
  if (!key) return;
  const stored: StoredDraft = {
    version: DRAFT_VERSION,
    isEvent: !!values.event,
    values,
    ...(progress.savedId !== undefined ? { savedId: progress.savedId } : {}),
    ...(progress.uploaded.length > 0 ? { uploaded: progress.uploaded } : {}),
  };
  setKVObject(key, stored);
}

function readStored(account: DraftAccount, isEvent: boolean): StoredDraft | undefined {
  const key = draftKey(account);
  if (!key) return undefined;
  const stored = getKVObject<StoredDraft>(key);
  if (!stored || stored.version !== DRAFT_VERSION || stored.isEvent !== isEvent) return undefined;
  return stored;
}

/** The kept draft's progress: the post already created for it, the files already uploaded. */
export function loadPostDraftProgress(account: DraftAccount, isEvent: boolean): DraftProgress {
  const stored = readStored(account, isEvent);
  const savedId = typeof stored?.savedId === 'number' ? stored.savedId : undefined;
  const uploaded = Array.isArray(stored?.uploaded)
    ? stored.uploaded.filter((id): id is number => typeof id === 'number')
    : [];
  return savedId !== undefined ? { savedId, uploaded } : { uploaded };
}

export function clearPostDraft(account: DraftAccount): void {
  const key = draftKey(account);
  if (key) removeKV(key);
}

const toDate = (value: unknown): Date | null =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;

/** Object addresses of a browser page die with it; such a file can no longer be uploaded. */
const survivesReload = (file: ComposerAttachment) =>
  file.uri === null || !String(file.uri).startsWith('blob:');

/** The kept draft of a new post (or event, by `isEvent`), with its dates read back. */
export function loadPostDraft(account: DraftAccount, isEvent: boolean): PostFormValues | undefined {
  const stored = readStored(account, isEvent);
  if (!stored) return undefined;
  const { values } = stored;
  const event = values.event;
  return {
    ...values,
    attachments: values.attachments.filter(survivesReload),
    publishing: {
      published: values.publishing.published,
      from: toDate(values.publishing.from),
      to: toDate(values.publishing.to),
    },
    ...(event
      ? {
          event: {
            ...event,
            start: toDate(event.start) ?? new Date(),
            end: toDate(event.end) ?? new Date(),
            recurrence: event.recurrence
              ? { ...event.recurrence, until: toDate(event.recurrence.until) }
              : null,
          },
        }
      : {}),
  };
}
