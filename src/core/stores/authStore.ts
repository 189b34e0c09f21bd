import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';
import { useMemo, useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { setApiClientSettings } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { sendErrorToSentry, setCrashReportDomain, setCrashReportUser } from '@/core/api/sentry';
import { changeAppIcon } from '@/core/config/icons';
import {
  deleteSecureItem,
  getSecureItem,
  isSecureStoreAvailable,
  setSecureItem,
} from '@/core/platform/secureStore';

import { createSelectors } from './createSelectors';

/** One stored sign-in, identified by the pair (`userId`, `domain`). */
export type Account = {
  domain: string;
  userId: number;
  token?: string;
  tokenExpiresAt?: number;
  email?: string;
  image?: string;
  color?: string;
  siteName?: string;
  siteIdentifier?: string;
};

export type AccountPair = { domain: string; userId: number };

export type AccountDetails = Partial<
  Pick<Account, 'email' | 'image' | 'color' | 'siteName' | 'siteIdentifier'>
>;

export type AuthFields = {
  isSwitchingAccount: boolean;
  token?: string;
  domain?: string;
  userId?: number;
  accounts: Account[];
  active?: AccountPair;
};

export type LogoutResult = 'logged-out' | 'switched';

export type AuthActions = {
  setToken: (token: string) => void;
  setDomain: (domain?: string | null) => void;
  setIsSwitchingAccount: (isSwitchingAccount: boolean) => void;
  logout: (clearOnly?: boolean) => LogoutResult;
  login: (account: Account) => void;
  updateAccountDetails: (userId: number, details: AccountDetails) => void;
  updateToken: (token: string, domain: string, userId: number) => void;
  switchAccount: (domain: string, userId: number) => void;
  addAccounts: (accounts: Account[]) => void;
  prepareForAddAccount: (pair: AccountPair) => void;
  removeAccount: (domain: string, userId: number) => void;
  /** Back to the initial state: no accounts, the HTTP client and the crash reporter cleared. */
  reset: () => void;
};

export type AuthState = AuthFields & AuthActions;

const STORE_NAME = 'auth';
const STORE_VERSION = 3;

const initialFields: AuthFields = {
  isSwitchingAccount: false,
  token: undefined,
  domain: undefined,
  userId: undefined,
  accounts: [],
  active: undefined,
};

/** The domain as the store keeps it; an empty one counts as none. */
function storedDomain(domain: string | null | undefined): string | undefined {
  return domain ? normaliseDomain(domain) || undefined : undefined;
}

/** The account as the store keeps it: every domain enters in its one normal form. */
function normaliseAccount<T extends AccountPair>(account: T): T {
  const domain = normaliseDomain(account.domain);
  return domain === account.domain ? account : { ...account, domain };
}

function isPair(account: Account, domain: string | undefined, userId: number | undefined) {
  return (
    domain !== undefined &&
    account.userId === userId &&
    normaliseDomain(account.domain) === normaliseDomain(domain)
  );
}

/**
 * One entry per pair: a pair listed again (the same workspace typed another way) takes the later
 * place, with the later fields written over the earlier ones.
 */
function withOnePerPair(accounts: Account[]): Account[] {
  const result: Account[] = [];
  for (const account of accounts) {
    const index = result.findIndex((item) => isPair(item, account.domain, account.userId));
    if (index === -1) {
      result.push(account);
    } else {
      const [earlier] = result.splice(index, 1);
      result.push({ ...earlier, ...account });
    }
  }
  return result;
}

/** Reads `sub` and `exp` without verifying the signature; throws for a token it cannot read. */
function decodeToken(token: string): { userId: number; expiresAt: number | undefined } {
  const claims = jwtDecode<{ sub?: string | number; exp?: number }>(token);
  const userId = Number(claims.sub);
  if (claims.sub === undefined || claims.sub === '' || !Number.isFinite(userId)) {
    throw new Error('Token has no user id');
  }
  return { userId, expiresAt: typeof claims.exp === 'number' ? claims.exp : undefined };
}

/**
 * The form shown to crash reporting: first and last character of the local part kept, the rest
 * starred (same length); the domain part untouched. Absent for an empty address or a failure.
 */
export function obfuscateEmail(email: string | null | undefined): string | undefined {
  if (!email) return undefined;
  try {
    const at = email.indexOf('@');
    const local = Array.from(at === -1 ? email : email.slice(0, at));
    const domainPart = at === -1 ? undefined : email.slice(at + 1);
    let masked: string;
    if (local.length < 3) {
      masked = (local[0] ?? '') + '*'.repeat(Math.max(0, local.length - 1));
    } else {
      masked = local[0] + '*'.repeat(local.length - 2) + local[local.length - 1];
    }
    // Without an at sign there is no domain part to keep: only the masked text is given.
    return domainPart === undefined ? masked : `${masked}@${domainPart}`;
  } catch {
    return undefined;
  }
}

function reportUser(account: Pick<Account, 'userId' | 'domain' | 'email'>, withEmail: boolean) {
  setCrashReportUser({
    id: String(account.userId),
    ...(withEmail ? { email: obfuscateEmail(account.email) } : {}),
    segment: account.domain,
  });
  setCrashReportDomain(account.domain);
}

function clearReportedUser() {
  setCrashReportUser(null);
  setCrashReportDomain(null);
}

/** Shape check of a stored state before migrating it. */
export function isPersistedState(value: unknown): value is Pick<AuthFields, 'accounts'> & {
  domain: string;
} {
  if (typeof value !== 'object' || value === null) return false;
  if (!('accounts' in value) || !('domain' in value)) return false;
  const { accounts, domain } = value as { accounts: unknown; domain: unknown };
  return (
    typeof domain === 'string' &&
    Array.isArray(accounts) &&
    accounts.every(
      (account: unknown) =>
        typeof account === 'object' &&
        account !== null &&
        typeof (account as Account).domain === 'string' &&
        typeof (account as Account).email === 'string',
    )
  );
}

function migrateAuthState(persisted: unknown, version: number): unknown {
  if (version === 2 && isPersistedState(persisted)) {
    return {
      ...persisted,
      domain: normaliseDomain(persisted.domain),
      accounts: persisted.accounts.map((account) => ({
        ...account,
        domain: normaliseDomain(account.domain),
        ...(typeof account.email === 'string' ? { email: account.email.toLowerCase() } : {}),
      })),
    };
  }
  return persisted;
}

type PersistedAuth = AuthFields;

/**
 * The state read back, whatever its version, with its domains in their normal form: entries
 * written before every action normalised them may hold one workspace under two spellings.
 */
function normalisePersisted(persisted: unknown): Partial<PersistedAuth> {
  if (typeof persisted !== 'object' || persisted === null) return {};
  const state = { ...(persisted as Partial<PersistedAuth>) };
  if (typeof state.domain === 'string') state.domain = storedDomain(state.domain);
  if (Array.isArray(state.accounts)) {
    state.accounts = withOnePerPair(
      state.accounts.map((account) =>
        typeof account?.domain === 'string' ? normaliseAccount(account) : account,
      ),
    );
  }
  if (typeof state.active?.domain === 'string') state.active = normaliseAccount(state.active);
  return state;
}

/** Secure-store key of an account's token: only letters, digits, ".", "-" and "_" are allowed. */
export function secureTokenKey(account: AccountPair): string {
  return `auth_token_${account.userId}_${account.domain.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}
const CURRENT_TOKEN_KEY = 'auth_token_current';

/**
 * Storage of the "auth" entry. On phones the bearer tokens are split out into the secure store
 * on write (one entry per account plus the current token) and merged back on read, so the plain
 * entry never holds a token and the store's layout stays the same. Where there is no secure
 * store (the web build) the entry is written as it is.
 *
 * Reading never fails: an unreadable entry is reported and read back as "nothing stored", so
 * the app starts signed out instead of waiting for ever behind the splash.
 */
function createAuthStorage(): PersistStorage<PersistedAuth> {
  // Tokens as the secure store holds them, so unchanged ones are not written again.
  let secureTokens = new Map<string, string>();
  let writes: Promise<void> = Promise.resolve();
  // Until the stored entry has been read, every write would hold the initial state and replace
  // the stored accounts (an action at start, before reading back ends, would sign the user out
  // at the next start). Reading back puts every persisted field over what such an action
  // changed anyway, so those writes are skipped.
  let readBack = false;

  async function write(name: string, value: StorageValue<PersistedAuth>) {
    if (!isSecureStoreAvailable) {
      await AsyncStorage.setItem(name, JSON.stringify(value));
      return;
    }
    const { token, accounts } = value.state;
    const next = new Map<string, string>();
    for (const account of accounts) {
      if (account.token) next.set(secureTokenKey(account), account.token);
    }
    if (token) next.set(CURRENT_TOKEN_KEY, token);
    // A failing secure write must not keep the rest of the state from being stored.
    const stored = new Map<string, string>();
    for (const [key, secret] of next) {
      try {
        if (secureTokens.get(key) !== secret) await setSecureItem(key, secret);
        stored.set(key, secret);
      } catch (error) {
        sendErrorToSentry(error, { fileName: 'authStore', functionName: 'setSecureItem' });
      }
    }
    const plain: StorageValue<PersistedAuth> = {
      ...value,
      state: {
        ...value.state,
        token: undefined,
        accounts: accounts.map(({ token: _token, ...rest }) => rest),
      },
    };
    await AsyncStorage.setItem(name, JSON.stringify(plain));
    // Tokens of accounts that are gone (signed out, removed) leave the secure store too.
    for (const key of secureTokens.keys()) {
      if (next.has(key)) continue;
      try {
        await deleteSecureItem(key);
      } catch (error) {
        // Kept in the list so the next write tries again.
        const secret = secureTokens.get(key);
        if (secret !== undefined) stored.set(key, secret);
        sendErrorToSentry(error, { fileName: 'authStore', functionName: 'deleteSecureItem' });
      }
    }
    secureTokens = stored;
  }

  async function readToken(key: string): Promise<string | null> {
    try {
      return await getSecureItem(key);
    } catch (error) {
      sendErrorToSentry(error, { fileName: 'authStore', functionName: 'readToken' });
      return null;
    }
  }

  /** The stored entry with its tokens merged back, and whether it still held tokens in plain. */
  async function readEntry(
    name: string,
  ): Promise<{ entry: StorageValue<PersistedAuth> | null; plainTokens: boolean }> {
    try {
      const text = await AsyncStorage.getItem(name);
      if (text === null) return { entry: null, plainTokens: false };
      const stored = JSON.parse(text) as StorageValue<PersistedAuth>;
      if (!isSecureStoreAvailable || !stored?.state) return { entry: stored, plainTokens: false };
      const { state } = stored;
      const plainTokens =
        !!state.token ||
        (Array.isArray(state.accounts) && state.accounts.some((account) => !!account?.token));
      const tokens = new Map<string, string>();
      // Entries written before tokens moved to the secure store still carry them in plain:
      // those are kept and move over with the next write.
      const accounts = Array.isArray(state.accounts)
        ? await Promise.all(
            state.accounts.map(async (account) => {
              if (!account || typeof account.domain !== 'string') return account;
              const key = secureTokenKey(account);
              const secret = await readToken(key);
              if (secret) tokens.set(key, secret);
              const token = secret ?? account.token;
              return token ? { ...account, token } : account;
            }),
          )
        : state.accounts;
      const secret = await readToken(CURRENT_TOKEN_KEY);
      if (secret) tokens.set(CURRENT_TOKEN_KEY, secret);
      const token = secret ?? state.token;
      secureTokens = tokens;
      return {
        entry: { ...stored, state: { ...state, accounts, token: token ?? undefined } },
        plainTokens,
      };
    } catch (error) {
      sendErrorToSentry(error, { fileName: 'authStore', functionName: 'getItem' });
      return { entry: null, plainTokens: false };
    }
  }

  function enqueueWrite(name: string, value: StorageValue<PersistedAuth>): Promise<void> {
    // Writes run one after another so that the last state written is the one kept.
    writes = writes
      .then(() => write(name, value))
      // A failed write is not reported: the next change writes the whole state again.
      .catch(() => undefined);
    return writes;
  }

  return {
    async getItem(name) {
      const { entry, plainTokens } = await readEntry(name);
      readBack = true;
      // Move tokens still kept in the plain entry over to the secure store now.
      if (entry && plainTokens) void enqueueWrite(name, entry);
      return entry;
    },
    setItem(name, value) {
      return readBack ? enqueueWrite(name, value) : writes;
    },
    removeItem(name) {
      return AsyncStorage.removeItem(name);
    },
  };
}

/** Configures the client and the crash reporter from the state just read back. */
function onReadBack(state: AuthState | undefined) {
  if (!state) return;
  try {
    const { token, domain, userId, accounts } = state;
    if (token && domain) {
      setApiClientSettings({ domain, token });
      const account = accounts.find((item) => isPair(item, domain, userId));
      if (account) reportUser(account, true);
    } else if (accounts[0]) {
      // The app was closed while another account was being added: go back to the first one.
      state.login(accounts[0]);
    }
  } catch (error) {
    sendErrorToSentry(error, { fileName: 'authStore', functionName: 'onReadBack' });
  }
}

const useAuthStoreBase = create<AuthState>()(
  persist(
    (set, get) => ({
      ...initialFields,

      setToken: (token) => {
        const { userId, expiresAt } = decodeToken(token);
        const { accounts } = get();
        const domain = storedDomain(get().domain);
        // An account without a workspace cannot be stored; sign-in always sets the domain first.
        if (!domain) throw new Error('setToken needs the current domain');
        const found = accounts.find((account) => isPair(account, domain, userId));
        setApiClientSettings({ token });
        set({
          token,
          userId,
          accounts: [
            ...accounts.filter((account) => account !== found),
            { ...found, token, tokenExpiresAt: expiresAt, domain, userId },
          ],
        });
      },

      setDomain: (domain) => {
        const value = storedDomain(domain);
        setApiClientSettings({ domain: value });
        set({ domain: value });
      },

      setIsSwitchingAccount: (isSwitchingAccount) => set({ isSwitchingAccount }),

      logout: (clearOnly = false) => {
        const { accounts, domain, userId } = get();
        if (clearOnly) {
          setApiClientSettings({ domain: undefined, token: undefined });
          set({ token: undefined, domain: undefined, userId: undefined });
          clearReportedUser();
          return 'logged-out';
        }
        const found =
          accounts.length > 1
            ? accounts.find((account) => !isPair(account, domain, userId))
            : undefined;
        const successor = found && normaliseAccount(found);
        if (!successor) {
          setApiClientSettings({ domain: undefined, token: undefined });
          set({
            token: undefined,
            domain: undefined,
            userId: undefined,
            active: undefined,
            accounts: [],
          });
          clearReportedUser();
          return 'logged-out';
        }
        setApiClientSettings({ domain: successor.domain, token: successor.token });
        set({
          domain: successor.domain,
          token: successor.token,
          userId: successor.userId,
          active: undefined,
          accounts: accounts.filter((account) => !isPair(account, domain, userId)),
        });
        reportUser(successor, true);
        void changeAppIcon(successor.siteIdentifier ?? '');
        return 'switched';
      },

      login: (given) => {
        const account = normaliseAccount(given);
        const { accounts } = get();
        set({
          token: account.token,
          domain: account.domain,
          userId: account.userId,
          accounts: [
            ...accounts.filter((item) => !isPair(item, account.domain, account.userId)),
            account,
          ],
          active: undefined,
        });
        setApiClientSettings({ domain: account.domain, token: account.token });
        reportUser(account, false);
      },

      updateAccountDetails: (userId, details) => {
        const { accounts, domain } = get();
        const index = accounts.findIndex((account) => isPair(account, domain, userId));
        const account = accounts[index];
        if (!account) return;
        const next = accounts.slice();
        next[index] = normaliseAccount({ ...account, ...details });
        set({ accounts: next });
        if (!account.siteIdentifier && details.siteIdentifier) {
          void changeAppIcon(details.siteIdentifier);
        }
      },

      updateToken: (token, domain, userId) => {
        const { expiresAt } = decodeToken(token);
        const state = get();
        const index = state.accounts.findIndex((account) => isPair(account, domain, userId));
        const account = state.accounts[index];
        if (!account) return;
        const accounts = state.accounts.slice();
        accounts[index] = normaliseAccount({ ...account, token, tokenExpiresAt: expiresAt });
        if (isPair(account, state.domain, state.userId)) {
          setApiClientSettings({ token });
          set({ accounts, token });
        } else {
          set({ accounts });
        }
      },

      switchAccount: (domain, userId) => {
        const found = get().accounts.find((item) => isPair(item, domain, userId));
        if (!found) return;
        const account = normaliseAccount(found);
        setApiClientSettings({ domain: account.domain, token: account.token });
        set({
          domain: account.domain,
          token: account.token,
          userId: account.userId,
          active: undefined,
        });
        void changeAppIcon(account.siteIdentifier ?? '');
        reportUser(account, true);
      },

      addAccounts: (given) => {
        const added = withOnePerPair(given.map(normaliseAccount));
        const kept = get().accounts.filter(
          (account) => !added.some((item) => isPair(account, item.domain, item.userId)),
        );
        set({ accounts: [...kept, ...added] });
      },

      prepareForAddAccount: ({ domain, userId }) =>
        set({ active: { domain: normaliseDomain(domain), userId } }),

      removeAccount: (domain, userId) => {
        const { accounts } = get();
        const next = accounts.filter((account) => !isPair(account, domain, userId));
        if (next.length !== accounts.length) set({ accounts: next });
      },

      reset: () => {
        setApiClientSettings({ domain: undefined, token: undefined });
        set({ ...initialFields });
        clearReportedUser();
      },
    }),
    {
      name: STORE_NAME,
      version: STORE_VERSION,
      storage: createAuthStorage(),
      partialize: ({ isSwitchingAccount, token, domain, userId, accounts, active }) => ({
        isSwitchingAccount,
        token,
        domain,
        userId,
        accounts,
        active,
      }),
      migrate: (persisted, version) => migrateAuthState(persisted, version) as PersistedAuth,
      merge: (persisted, current) => ({ ...current, ...normalisePersisted(persisted) }),
      onRehydrateStorage: () => onReadBack,
    },
  ),
);

export const useAuthStore = createSelectors(useAuthStoreBase);

/** The stored account of the current pair, or null. */
export function useCurrentAccount(): Account | null {
  const accounts = useAuthStore((state) => state.accounts);
  const userId = useAuthStore((state) => state.userId);
  const domain = useAuthStore((state) => state.domain);
  return useMemo(
    () => accounts.find((account) => isPair(account, domain, userId)) ?? null,
    [accounts, userId, domain],
  );
}

export function useIsSignedIn(): boolean {
  return useAuthStore((state) => !!state.token);
}

export function useUserId(): number | undefined {
  return useAuthStore((state) => state.userId);
}

export function useJWTToken(): string | undefined {
  return useAuthStore((state) => state.token);
}

const subscribeToHydration = (onChange: () => void) =>
  useAuthStore.persist.onFinishHydration(onChange);
const hasHydrated = () => useAuthStore.persist.hasHydrated();

/** False until the stored accounts have been read back (a failed read counts as read back). */
export function useAuthStoreHydration(): boolean {
  return useSyncExternalStore(subscribeToHydration, hasHydrated, hasHydrated);
}
