/*
 * Opens the app's screens one after another and fails if the browser's accessibility tree or axe
 * finds a problem on them. The tables pair a name with an opener, mostly built by `at` or `sheet`,
 * and `walk` signs in once, runs each opener, waits for the page to settle and gathers the
 * findings. The same tables feed two rounds: one over every group, and one in Polish over the
 * names listed in `IN_ANY_LANGUAGE`. A separate test checks the comment editor's frame before it
 * is ready.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import { type AccessibilityFinding, accessibilityFindings } from './accessibilityTree';
import { expect, type OpenAt, test } from './fixtures';
import { untilStill } from './screens';
import { signInAs } from './session';
import { speak } from './userLanguage';

/** One screen of the demo: how to reach it (from an address, then a few presses). */
interface Screen {
  /**
   * Labels the findings and is also the key looked up in `IN_ANY_LANGUAGE`; a name changed only
   * here drops the screen from the Polish walk without any failure.
   */
  name: string;
  /**
   * Has to work whatever screen was open before, so each opener starts from an address of its own.
   */
  open: (page: Page, acme: SeedWorkspace, openAt: OpenAt) => Promise<void>;
}

/** Opens `path` and waits for `text` in the screen `testId`. */
const at =
  (path: string | ((acme: SeedWorkspace) => string), testId: string, text?: string) =>
  async (page: Page, acme: SeedWorkspace, openAt: OpenAt) => {
    await openAt(typeof path === 'string' ? path : path(acme));
    // The same test id can match more than once, and a strict expectation fails on several
    // matches, so the last one in document order is taken.
    const screen = page.getByTestId(testId).last();
    await expect(screen).toBeVisible();
    // The match is exact, so `Dispatch` is not satisfied by `Dispatch team`; `first` allows the
    // text to appear twice.
    if (text) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
  };

/**
 * Picks the first post with a non-empty title. The `!` does no check at run time: with no such
 * post, reading `.id` throws when the screen is opened, and the lookups below behave alike.
 */
const firstPost = (acme: SeedWorkspace) => acme.posts.find((post) => post.title)!;
const folderNamed = (acme: SeedWorkspace, name: string) =>
  acme.folders.folders.find((folder) => folder.name === name)!;
const chatNamed = (acme: SeedWorkspace, title: string) =>
  acme.chat.conversations.find((c) => c.title === title)!;

/**
 * An entry without a text counts as open once its test id is visible; one with a text also waits
 * for that content to be drawn.
 */
const HOME_SCREENS: Screen[] = [
  { name: 'home', open: at('/', 'home.screen', 'Schedule') },
  { name: 'quick links', open: at('/quicklinks', 'root.screen', 'Time sheets') },
  { name: 'feed', open: at('/feed', 'feed.screen') },
  {
    name: 'post',
    open: at((acme) => `/content/${firstPost(acme).id}`, 'post_detail.screen'),
  },
  { name: 'notifications', open: at('/notifications', 'notifications.screen') },
  {
    name: 'account',
    // The hub is reached by pressing a button found by its English name, which keeps this screen
    // out of the Polish walk.
    open: async (page, acme, openAt) => {
      await at('/', 'home.screen', 'Schedule')(page, acme, openAt);
      await page.getByRole('button', { name: 'My account' }).click();
      await expect(page.getByTestId('account.hub')).toBeVisible();
    },
  },
];

const CONTENT_SCREENS: Screen[] = [
  { name: 'documents', open: at('/documents', 'documents.screen', 'Safety & procedures') },
  {
    name: 'folder',
    open: at(
      (acme) => `/documents/${folderNamed(acme, 'Safety & procedures').id}`,
      'folder.screen',
    ),
  },
  {
    name: 'folder rights',
    open: async (page, acme, openAt) => {
      await at('/documents', 'documents.screen', 'Safety & procedures')(page, acme, openAt);
      const folder = folderNamed(acme, 'Safety & procedures');
      // The row's test id contains the folder's id, so the id is looked up in the seed by name
      // instead of being written here.
      await page.getByTestId(`documents.row.folder.${folder.id}.more`).click();
      await page.getByText('Edit', { exact: true }).click();
      await expect(page.getByTestId('folder_editor.screen')).toBeVisible();
    },
  },
  { name: 'groups', open: at('/groups', 'all_groups.screen', 'Dispatch team') },
  { name: 'manuals', open: at('/manuals', 'manual.list', 'Driver safety handbook') },
  {
    name: 'manual chapters',
    open: async (page, acme, openAt) => {
      await at('/manuals', 'manual.list', 'Driver safety handbook')(page, acme, openAt);
      await page.getByText('Driver safety handbook').click();
      await expect(page.getByTestId('manual.chapters').getByText('Introduction')).toBeVisible();
    },
  },
  {
    name: 'manual chapter',
    // Repeats the steps of the previous entry instead of continuing from it, so neither depends on
    // the order of the table.
    open: async (page, acme, openAt) => {
      await at('/manuals', 'manual.list', 'Driver safety handbook')(page, acme, openAt);
      await page.getByText('Driver safety handbook').click();
      await page.getByTestId('manual.chapters').getByText('Before the trip').click();
      await expect(page.getByTestId('manual.reader').getByText('Check the vehicle')).toBeVisible();
    },
  },
  { name: 'faq', open: at('/faq', 'faq.list', 'How many holiday days do I have per year?') },
];

/**
 * The user and unit addresses hold the fixed id 10, so the seed must keep a unit 10 shown as
 * `Dispatch`; the supplier's id is found by name.
 */
const PEOPLE_SCREENS: Screen[] = [
  { name: 'contacts', open: at('/contacts', 'contacts.screen') },
  { name: 'units', open: at('/contacts/units', 'contacts.screen', 'Dispatch') },
  { name: 'suppliers', open: at('/contacts/suppliers', 'contacts.screen', 'Nordic Truck Parts') },
  { name: 'user', open: at('/contacts/users/10', 'root.screen') },
  { name: 'unit', open: at('/contacts/units/10', 'root.screen', 'Dispatch') },
  {
    name: 'supplier',
    open: at(
      (acme) =>
        `/contacts/suppliers/${acme.suppliers.suppliers.find((s) => s.name === 'Nordic Truck Parts')!.id}`,
      'root.screen',
      'Nordic Truck Parts',
    ),
  },
  {
    name: 'create user',
    open: async (page, acme, openAt) => {
      await at('/contacts', 'contacts.screen')(page, acme, openAt);
      await page.getByTestId('contacts.create').click();
      await expect(page.getByTestId('create_user')).toBeVisible();
    },
  },
];

const TIME_AND_CHAT_SCREENS: Screen[] = [
  { name: 'schedule', open: at('/shifts', 'shifts.screen') },
  { name: 'calendar', open: at('/events', 'calendar.screen') },
  { name: 'chats', open: at('/conversations', 'chat.list', 'Aino Virtanen') },
  {
    name: 'conversation',
    open: at(
      (acme) => `/conversations/${chatNamed(acme, 'Night shift crew').id}`,
      'conversation.screen',
    ),
  },
];

/** Opens the screen at `path` and, from the control `opener` finds, the sheet named `name`. */
const sheet =
  (
    path: string | ((acme: SeedWorkspace) => string),
    testId: string,
    opener: (page: Page, acme: SeedWorkspace) => ReturnType<Page['getByRole']>,
    name: string,
  ) =>
  async (page: Page, acme: SeedWorkspace, openAt: OpenAt) => {
    await at(path, testId)(page, acme, openAt);
    await opener(page, acme).click();
    // An element below the edge of the screen still counts as visible to Playwright, so the check
    // is for the viewport: the sheet must have come into sight.
    await expect(page.getByRole('dialog', { name })).toBeInViewport();
  };

/**
 * Openers or dialogs here are found by English names, so none of these sheets is walked in Polish.
 */
const SHEETS: Screen[] = [
  {
    name: 'post options',
    open: sheet(
      '/feed',
      'feed.screen',
      (page) => page.getByRole('button', { name: 'Options' }).first(),
      'Post options',
    ),
  },
  {
    name: 'folder actions',
    open: sheet(
      '/documents',
      'documents.screen',
      (page, acme) =>
        page.getByTestId(
          `documents.row.folder.${folderNamed(acme, 'Safety & procedures').id}.more`,
        ),
      'Options',
    ),
  },
  {
    name: 'message actions',
    open: sheet(
      (acme) => `/conversations/${chatNamed(acme, 'Night shift crew').id}`,
      'conversation.screen',
      (page, acme) =>
        page.getByTestId(
          `message.${acme.chat.messages.find((m) => m.text.includes('Snow chains'))!.id}.more`,
        ),
      'Message actions',
    ),
  },
];

/** The findings of the screen as a reviewer reads them: one line each. */
const lines = (screen: string, findings: AccessibilityFinding[]) =>
  findings.map((f) => `${screen}: ${f.kind} ${f.role} "${f.name}" at ${f.where}`);

/**
 * The axe findings the app keeps, with the reason: the workspace palette's blue (#0090f0) on
 * white gives 3.36 : 1, and the palette is the workspace's own.
 */
const KEPT_AXE_RULES: Record<string, string> = {
  'color-contrast': 'the palette of the workspace branding sets these colours',
};

/** Critical and serious axe findings (WCAG 2 A and AA rules and best practice) of the page. */
async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(Object.keys(KEPT_AXE_RULES))
    .analyze();
  // Moderate and minor violations are dropped. Each remaining rule gives one line however many
  // elements break it, with their selectors joined by commas, such as `feed: axe button-name
  // (critical) at #a, #b`.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${screen}: axe ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

async function walk(page: Page, acme: SeedWorkspace, openAt: OpenAt, screens: Screen[]) {
  await signInAs(page);
  const found: string[] = [];
  for (const screen of screens) {
    await screen.open(page, acme, openAt);
    // A splash still attached could cover the screen or be read as part of it, so the findings
    // wait until it has left the page.
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    // Sight is judged from boxes and opacity at a single moment; a screen still sliding or fading
    // in could be reported as hidden.
    await untilStill(page);
    found.push(...lines(screen.name, await accessibilityFindings(page)));
    found.push(...(await axeFindings(page, screen.name)));
  }
  // Compared after the loop, so one failure lists the findings of all screens. An opener that
  // fails still ends the walk at once.
  expect(found).toEqual([]);
}

/** Screens whose way in reads no translated text, walked again in Polish. */
const IN_ANY_LANGUAGE = new Set([
  'feed',
  'post',
  'notifications',
  'documents',
  'folder',
  'groups',
  'manuals',
  'faq',
  'contacts',
  'units',
  'suppliers',
  'user',
  'unit',
  'supplier',
  'schedule',
  'calendar',
  'chats',
  'conversation',
]);

test("the comment editor's frame is out of reach until it shows", async ({
  page,
  consoleErrors,
  acme,
  openAt,
}) => {
  // The frame's page says it is ready when its editor runs; on a slow phone that takes a while.
  // Holding its word back keeps the frame at the stage where it is drawn fully transparent.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, and this listener is a capturing one on `window`, so
    // it runs first and can keep the message from the app's listeners. It must be registered
    // before the page is opened.
    window.addEventListener(
      'message',
      (event) => {
        // Message data can be of any type, so the string check comes before `includes`. The quotes
        // in `"ready"` match it as a JSON value rather than as part of a longer word.
        if (typeof event.data === 'string' && event.data.includes('"ready"')) {
          event.stopImmediatePropagation();
        }
      },
      true,
    );
  });
  await signInAs(page);
  await at((a) => `/content/${firstPost(a).id}`, 'post_detail.screen')(page, acme, openAt);
  // Asks for attached, not visible, since the frame is transparent at this stage. Without this
  // line the test would also pass on a page with no frame at all.
  await expect(page.locator('iframe')).toBeAttached();
  // Only the frame matters here; other findings on the post screen are left to the walk.
  const frames = (await accessibilityFindings(page)).filter((f) => f.role === 'Iframe');
  expect(frames).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('the accessibility walk at phone size', () => {
  // One test walks a whole group, up to eight screens with two scans each, so it gets 90 seconds.
  test.describe.configure({ timeout: 90_000 });
  const groups: [string, Screen[]][] = [
    ['home, feed, notifications and account', HOME_SCREENS],
    ['documents, groups, manuals and questions', CONTENT_SCREENS],
    ['contacts and people', PEOPLE_SCREENS],
    ['schedule, calendar and chat', TIME_AND_CHAT_SCREENS],
    ['the main sheets', SHEETS],
  ];
  for (const [title, screens] of groups) {
    test(`every control has a name and a role, nothing unseen is read: ${title}`, async ({
      page,
      consoleErrors,
      acme,
      openAt,
    }) => {
      await walk(page, acme, openAt, screens);
      // Checked after the walk, so an error logged on any of its screens fails the test.
      expect(consoleErrors).toEqual([]);
    });
  }

  const everyScreen = groups.flatMap(([, screens]) => screens);
  const polish = everyScreen.filter((screen) => IN_ANY_LANGUAGE.has(screen.name));
  // The 18 matching screens split into nine and nine. An odd count would lose none, as `slice`
  // cuts a fraction down the same way in both calls: 19 gives 9 and 10.
  const halves = [polish.slice(0, polish.length / 2), polish.slice(polish.length / 2)];
  halves.forEach((screens, index) => {
    test(`in Polish too, part ${index + 1}`, async ({
      page,
      double,
      consoleErrors,
      acme,
      openAt,
    }) => {
      // Set before `walk`, which signs in and loads the app, so the screens open in Polish from
      // the start.
      speak(double, 'pl');
      await walk(page, acme, openAt, screens);
      // Shows that the language took effect; otherwise a walk through English screens would pass
      // as well.
      await expect(page.locator('html')).toHaveAttribute('lang', 'pl-PL');
      expect(consoleErrors).toEqual([]);
    });
  });
});
