import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { normaliseDomain } from '@/core/api/domain';
import { type AccountPair } from '@/core/stores/authStore';
import { createSelectors } from '@/core/stores/createSelectors';

/** The posts one account blocked: post id → true. */
export type BlockedPosts = Readonly<Record<string, true>>;

/** Workspace domain → user id → that account's blocked posts. */
export type BlockedContentMap = Readonly<Record<string, Readonly<Record<string, BlockedPosts>>>>;

type BlockedContentState = {
  blockedContent: BlockedContentMap;
};

type BlockedContentActions = {
  addContent: (account: AccountPair, contentId: number) => void;
  removeContent: (account: AccountPair, contentId: number) => void;
  reset: () => void;
};

/** What identifies an account; either part may be missing while signed out. */
type MaybeAccount = { userId?: number | null; domain?: string | null } | null | undefined;

const STORE_NAME = 'blocked-content';
const STORE_VERSION = 1;
const NO_POSTS: BlockedPosts = Object.freeze({});

function postsOf(map: BlockedContentMap, account: MaybeAccount): BlockedPosts {
  if (account?.userId == null || !account.domain) return NO_POSTS;
  return map[normaliseDomain(account.domain)]?.[String(account.userId)] ?? NO_POSTS;
}

function withPosts(
  map: BlockedContentMap,
  account: AccountPair,
  change: (posts: Record<string, true>) => void,
): BlockedContentMap {
  const domain = normaliseDomain(account.domain);
  const posts = { ...postsOf(map, account) };
  change(posts);
  return { ...map, [domain]: { ...map[domain], [String(account.userId)]: posts } };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Stored and current lists, account by account; a post blocked before the read-back stays. */
function mergeMaps(stored: BlockedContentMap, current: BlockedContentMap): BlockedContentMap {
  const result: Record<string, Record<string, BlockedPosts>> = {};
  for (const domain of new Set([...Object.keys(stored), ...Object.keys(current)])) {
    const users: Record<string, BlockedPosts> = { ...stored[domain] };
    for (const [userId, posts] of Object.entries(current[domain] ?? {})) {
      users[userId] = { ...users[userId], ...posts };
    }
    result[domain] = users;
  }
  return result;
}

/**
 * Posts blocked on this phone, kept per account (workspace domain and user id): the same user id
 * in two workspaces is two people. Nothing goes to the server. Persisted as "blocked-content"
 * in the asynchronous storage, so it survives restarts, sign-outs and account switches.
 */
export const useBlockedContentStore = createSelectors(
  create<BlockedContentState & BlockedContentActions>()(
    persist(
      (set) => ({
        blockedContent: {},
        addContent: (account, contentId) =>
          set((state) => ({
            blockedContent: withPosts(state.blockedContent, account, (posts) => {
              posts[String(contentId)] = true;
            }),
          })),
        removeContent: (account, contentId) =>
          set((state) => ({
            blockedContent: withPosts(state.blockedContent, account, (posts) => {
              delete posts[String(contentId)];
            }),
          })),
        reset: () => set({ blockedContent: {} }),
      }),
      {
        name: STORE_NAME,
        version: STORE_VERSION,
        storage: createJSONStorage(() => AsyncStorage),
        partialize: (state) => ({ blockedContent: state.blockedContent }),
        // A list of an older layout, keyed by user id alone, cannot tell which workspace it
        // belongs to; it is left out rather than shown to the wrong person.
        migrate: () => ({ blockedContent: {} }),
        merge: (persisted, current) => {
          const stored =
            isRecord(persisted) && isRecord(persisted.blockedContent)
              ? (persisted.blockedContent as BlockedContentMap)
              : {};
          return { ...current, blockedContent: mergeMaps(stored, current.blockedContent) };
        },
      },
    ),
  ),
);

/** The blocked posts of one account; an empty map when it has none or is not known. */
export function useBlockedContent(account: MaybeAccount): BlockedPosts {
  const userId = account?.userId;
  const domain = account?.domain;
  return useBlockedContentStore((state) => postsOf(state.blockedContent, { userId, domain }));
}

/** Whether `account` blocked post `contentId`, outside React. */
export function isContentBlocked(account: MaybeAccount, contentId: number): boolean {
  return postsOf(useBlockedContentStore.getState().blockedContent, account)[contentId] === true;
}

/** Whether `account` blocked post `contentId`; re-renders only when that answer changes. */
export function useIsContentBlocked(account: MaybeAccount, contentId: number): boolean {
  const userId = account?.userId;
  const domain = account?.domain;
  return useBlockedContentStore(
    (state) => postsOf(state.blockedContent, { userId, domain })[contentId] === true,
  );
}
