/*
 * Checks which home entries show and whether they land among the tiles or the rows. The table and
 * the custom order go through `split`, which chains the visibility rule and the cut into places.
 * The order lookup, the order parser and the e-learning search are called directly, with overrides
 * built in the test, so the outcome does not depend on the build's own order setting.
 */
import { type WorkspaceModules } from '@/core/api/settings';
import { type UserIntegration } from '@/core/api/users';
import { ALL_MODULES_ON } from '@/test/builders';

import {
  DEFAULT_HOME_ORDER,
  findElearning,
  getHomeOrder,
  type HomeEntryKey,
  type HomeOrder,
  isEntryShown,
  parseHomeOrder,
  splitHomeEntries,
} from './homeEntries';

const ALL_ON: WorkspaceModules = ALL_MODULES_ON;

const elearning = (enabled: boolean): UserIntegration => ({
  id: 1,
  type: 'tarnwick',
  enabled,
  name: 'Acme Academy',
  tarnwick_domain: 'acme-academy.tarnwick.example',
});

/**
 * Leaving out `integration` means no e-learning entry, and leaving out `order` means the default
 * one. The cut after six places comes before hidden entries are dropped, so `tiles` can be shorter
 * than six while `rows` is not empty.
 */
function split(
  modules: WorkspaceModules | undefined,
  integration?: UserIntegration,
  order: HomeOrder = DEFAULT_HOME_ORDER,
) {
  return splitHomeEntries(order, (key) => isEntryShown(key, { modules, elearning: integration }));
}

describe('home entries: tiles and rows', () => {
  it.each<
    [
      string,
      WorkspaceModules | undefined,
      UserIntegration | undefined,
      HomeEntryKey[],
      HomeEntryKey[],
    ]
  >([
    [
      'every module on and e-learning enabled',
      ALL_ON,
      elearning(true),
      ['Feed', 'Calendar', 'Manuals', 'Shortcuts', 'FAQ', 'Files'],
      ['Schedule', 'Contacts', 'Tarnwick'],
    ],
    [
      'calendar off with news on: the place stays empty, Schedule stays a row',
      { ...ALL_ON, calendar: false },
      undefined,
      ['Feed', 'Manuals', 'Shortcuts', 'FAQ', 'Files'],
      ['Schedule', 'Contacts'],
    ],
    ['only groups on: the feed still shows', { groups: true }, undefined, ['Feed'], ['Contacts']],
    ['only calendar on', { calendar: true }, undefined, ['Feed', 'Calendar'], ['Contacts']],
    ['settings not loaded yet', undefined, elearning(true), [], ['Contacts', 'Tarnwick']],
    ['e-learning switched off', {}, elearning(false), [], ['Contacts']],
    [
      'switches that are missing or not true count as off',
      { news: false, faq: undefined, documents: true },
      undefined,
      ['Files'],
      ['Contacts'],
    ],
  ])('%s', (_case, modules, integration, tiles, rows) => {
    expect(split(modules, integration)).toEqual({ tiles, rows });
  });

  it('follows an order of its own: a key placed fifth is a tile, one placed after six a row', () => {
    // Seven keys: indexes 0 to 5 become tiles and Calendar, at index 6, becomes a row, although it
    // is a tile in the default order.
    const order = parseHomeOrder('Feed, Files, Schedule, FAQ, Contacts, Manuals, Calendar');
    expect(split(ALL_ON, elearning(true), order)).toEqual({
      tiles: ['Feed', 'Files', 'Schedule', 'FAQ', 'Contacts', 'Manuals'],
      // Shortcuts and the e-learning entry are not in that order: they never show.
      rows: ['Calendar'],
    });
  });

  it('takes the override row only for its own site identifier', () => {
    const overrides = { harbour: parseHomeOrder('Contacts,Feed') };
    expect(getHomeOrder('harbour', overrides)).toEqual(['Contacts', 'Feed']);
    expect(getHomeOrder('acme', overrides)).toBe(DEFAULT_HOME_ORDER);
    expect(getHomeOrder(undefined, overrides)).toBe(DEFAULT_HOME_ORDER);
    // Every plain object inherits `toString`, so a bare lookup would find a function here; the
    // own-property check makes it fall back to the default.
    expect(getHomeOrder('toString', overrides)).toBe(DEFAULT_HOME_ORDER);
  });

  it('reads an order from its build setting, dropping unknown words and repeats', () => {
    // The text splits into six words. The first is trimmed to 'Feed', 'feed' fails because case
    // counts, 'Nope' and the blank between two commas are no keys, and the last 'Feed' is a
    // repeat.
    expect(parseHomeOrder(' Feed,feed,Nope,,Contacts,Feed ')).toEqual(['Feed', 'Contacts']);
    expect(parseHomeOrder('')).toEqual([]);
  });

  it('stands for the first e-learning integration only', () => {
    const other = { ...elearning(true), id: 2, type: 'lms' };
    const second = { ...elearning(true), id: 3 };
    // The search looks at the type alone: 'lms' is skipped, and the switched-off match wins over
    // the enabled one behind it.
    expect(findElearning([other, elearning(false), second])?.enabled).toBe(false);
    expect(findElearning(undefined)).toBeUndefined();
  });
});
