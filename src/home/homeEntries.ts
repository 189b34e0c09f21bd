import { type WorkspaceModules } from '@/core/api/settings';
import { type UserIntegration } from '@/core/api/users';
import { buildSettings } from '@/core/config/buildSettings';

/** The module entries of the home screen, in their default order. */
export const HOME_ENTRY_KEYS = [
  'Feed',
  'Calendar',
  'Manuals',
  'Shortcuts',
  'FAQ',
  'Files',
  'Schedule',
  'Contacts',
  'Tarnwick',
] as const;

export type HomeEntryKey = (typeof HOME_ENTRY_KEYS)[number];

/** An order of entries; an entry the order does not hold is never shown. */
export type HomeOrder = readonly HomeEntryKey[];

export const DEFAULT_HOME_ORDER: HomeOrder = HOME_ENTRY_KEYS;

/** The first six places of an order are tiles, the rest shortcut rows. */
export const HOME_TILE_PLACES = 6;

function isEntryKey(word: string): word is HomeEntryKey {
  return (HOME_ENTRY_KEYS as readonly string[]).includes(word);
}

/**
 * An order written as comma-separated entry keys ("Feed, Calendar"). Unknown words and repeats
 * are left out, so a mistyped build setting hides an entry instead of breaking the screen.
 */
export function parseHomeOrder(text: string): HomeEntryKey[] {
  const order: HomeEntryKey[] = [];
  for (const word of text.split(',').map((part) => part.trim())) {
    if (isEntryKey(word) && !order.includes(word)) order.push(word);
  }
  return order;
}

/** Workspace site identifier → its own order. This build holds at most the one row it is given. */
export const HOME_ORDER_OVERRIDES: Readonly<Record<string, HomeOrder>> =
  buildSettings.HOME_ORDER_SITE && buildSettings.HOME_ORDER
    ? { [buildSettings.HOME_ORDER_SITE]: parseHomeOrder(buildSettings.HOME_ORDER) }
    : {};

export function getHomeOrder(
  siteIdentifier: string | undefined,
  overrides: Readonly<Record<string, HomeOrder>> = HOME_ORDER_OVERRIDES,
): HomeOrder {
  if (siteIdentifier && Object.hasOwn(overrides, siteIdentifier)) {
    return overrides[siteIdentifier] ?? DEFAULT_HOME_ORDER;
  }
  return DEFAULT_HOME_ORDER;
}

/** The e-learning integration that the home entry stands for: the first of its type. */
export function findElearning(
  integrations: readonly UserIntegration[] | undefined,
): UserIntegration | undefined {
  return integrations?.find((integration) => integration.type === 'tarnwick');
}

export type HomeEntryInputs = {
  /** The workspace's switches; absent until the settings load, when every switch counts off. */
  modules: WorkspaceModules | undefined;
  elearning: UserIntegration | undefined;
};

/** Whether an entry exists for this drawing of the screen; a missing switch counts as off. */
export function isEntryShown(key: HomeEntryKey, { modules, elearning }: HomeEntryInputs): boolean {
  const on = (flag: keyof WorkspaceModules) => modules?.[flag] === true;
  switch (key) {
    case 'Feed':
      return on('news') || on('calendar') || on('groups');
    case 'Calendar':
      return on('calendar');
    case 'Manuals':
      return on('manuals');
    case 'Shortcuts':
      return on('quicklinks');
    case 'FAQ':
      return on('faq');
    case 'Files':
      return on('documents');
    case 'Schedule':
      return on('shifts');
    case 'Contacts':
      return true;
    case 'Tarnwick':
      return elearning?.enabled === true;
  }
}

/**
 * Tiles are the shown entries among the order's first six places, rows the shown entries after
 * them. A hidden entry leaves its tile place empty: nothing from the rows moves up.
 */
export function splitHomeEntries(
  order: HomeOrder,
  isShown: (key: HomeEntryKey) => boolean,
): { tiles: HomeEntryKey[]; rows: HomeEntryKey[] } {
  return {
    tiles: order.slice(0, HOME_TILE_PLACES).filter(isShown),
    rows: order.slice(HOME_TILE_PLACES).filter(isShown),
  };
}
