/*
 * Checks that a double click on a control that saves something sends exactly one request. Each
 * entry of CASES brings the page to such a control, names the request expected from it and waits
 * for the visible outcome. The loop at the end turns every entry into a test of its own: it signs
 * in, opens the screen, delays the answer, double-clicks on a slowed CPU and counts the matching
 * requests in the double's log. A new entry is all it takes to cover another control, and its key
 * becomes the test's title.
 */
import type { Locator, Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import type { LoggedRequest } from '../src/test/double/types';
import { expect, type OpenAt, test } from './fixtures';
import { openDocumentRename, startFaq } from './formSteps';
import { signInAs } from './session';

type Method = 'POST' | 'PATCH' | 'PUT' | 'DELETE';

type DoubleTapCase = {
  /** Opens the screen, fills it in and gives the control to double-click. */
  open: (page: Page, openAt: OpenAt, acme: SeedWorkspace) => Promise<Locator>;
  /** The one request the press makes, its path in the double's form ("/api/folders/:id"). */
  request: [Method, string];
  /** What shows once the press's work is done. */
  done: (page: Page) => Promise<void>;
};

/** Opens the account hub's entry `title`. */
async function openAccountEntry(page: Page, openAt: OpenAt, title: string) {
  await openAt('/');
  await page.getByRole('button', { name: 'My account' }).click();
  // `exact` keeps a title such as "Profile" from matching a longer button name that contains it.
  await page.getByTestId('account.hub').getByRole('button', { name: title, exact: true }).click();
}

/**
 * Shared by the two conversation cases. A seed without this chat fails here with a clear message,
 * not later on a missing `.id`.
 */
function crewChat(acme: SeedWorkspace) {
  const chat = acme.chat.conversations.find((c) => c.title === 'Night shift crew');
  if (!chat) throw new Error('no crew chat');
  return chat;
}

const CASES: Record<string, DoubleTapCase> = {
  'Create folder': {
    open: async (page, openAt) => {
      await openAt('/documents');
      await page.getByTestId('documents.create_folder').click();
      await page.getByTestId('folder_editor.name').fill('Night shift notes');
      return page.getByTestId('folder_editor.screen').getByRole('button', { name: 'Save' });
    },
    request: ['POST', '/api/folders'],
    done: async (page) => {
      await expect(page.getByText('Night shift notes').last()).toBeVisible();
    },
  },
  'Create shift': {
    open: async (page, openAt) => {
      await openAt('/shifts');
      await page.getByTestId('shifts.create').click();
      await page.getByRole('button', { name: 'Create shift' }).click();
      await expect(page.getByTestId('create_shift')).toBeVisible();
      // The first time field is the start, the second the end. `force` skips Playwright's checks
      // that the field is visible and can be edited. The value must be in 24-hour "HH:mm" form.
      await page.locator('input[type="time"]').nth(0).fill('08:00', { force: true });
      await page.locator('input[type="time"]').nth(1).fill('16:00', { force: true });
      return page.getByRole('button', { name: 'Save' });
    },
    request: ['POST', '/api/shifts'],
    done: async (page) => {
      await expect(page.getByText('The shift has been created')).toBeVisible();
    },
  },
  'Create FAQ': {
    open: async (page, openAt) => {
      const editor = await startFaq(page, openAt, 'Can I swap a shift?');
      await editor.getByTestId('faq.editor.category').click();
      await page.getByRole('button', { name: 'Pay & benefits' }).last().click();
      return editor.getByTestId('faq.editor.save');
    },
    request: ['POST', '/api/faq'],
    done: async (page) => {
      await expect(page.getByTestId('faq.detail').getByText('Can I swap a shift?')).toBeVisible();
    },
  },
  'Create user': {
    open: async (page, openAt) => {
      await openAt('/contacts');
      await page.getByTestId('contacts.create').click();
      const form = page.getByTestId('create_user');
      await form.getByTestId('create_user.first_name').fill('Kari');
      await form.getByTestId('create_user.last_name').fill('Holm');
      await form.getByTestId('create_user.email').fill('kari.holm@acme.example');
      await form.getByTestId('create_user.roles').getByTestId('input_button.field').click();
      const picker = page.getByTestId('role_input.picker');
      await picker.getByRole('checkbox', { name: 'Driver' }).click();
      await picker.getByRole('button', { name: 'Select', exact: true }).click();
      // The picker has to be gone before the form's Save is handed over, or it could still lie on
      // top of it.
      await expect(picker).toHaveCount(0);
      return form.getByRole('button', { name: 'Save' });
    },
    request: ['POST', '/api/users/'],
    done: async (page) => {
      await expect(page.getByTestId('user_detail').getByText('Kari Holm').first()).toBeVisible();
      // A second create would meet an address that is already in use, and this message would give
      // it away.
      await expect(page.getByText('Email address has been taken')).toHaveCount(0);
    },
  },
  'Add participants': {
    open: async (page, openAt, acme) => {
      const chat = crewChat(acme);
      // Picks someone who can still be added: not user 5, whose profile the account cases edit,
      // and not yet in the chat. The first name must be filled in, because the row is found by its
      // full name.
      const outsider = acme.users.find(
        (user) => user.id !== 5 && !chat.participantIds.includes(user.id) && user.first_name,
      )!;
      await openAt(`/conversations/${chat.id}/participants`);
      await page.getByTestId('participants.add').click();
      const screen = page.getByTestId('new_conversation.screen');
      await screen
        .getByTestId('user_selector.list')
        .getByText(`${outsider.first_name} ${outsider.last_name}`, { exact: true })
        .click();
      return screen.getByRole('button', { name: 'Add', exact: true });
    },
    request: ['POST', '/api/conversations/:id/participants'],
    done: async (page) => {
      await expect(page.getByTestId('new_conversation.screen')).toHaveCount(0);
      await expect(page.getByTestId('participants.screen')).toBeVisible();
    },
  },
  'Rename a chat': {
    open: async (page, openAt, acme) => {
      await openAt(`/conversations/${crewChat(acme).id}`);
      await page.getByTestId('conversation.settings').click();
      await page.getByTestId('settings.rename').click();
      await page.getByTestId('settings.rename.input').fill('Night owls');
      return page.getByTestId('settings.rename.confirm');
    },
    request: ['PATCH', '/api/conversations/:id'],
    done: async (page) => {
      // The title can change before the server has answered, so this alone does not show that the
      // request is over; the loop waits for that separately.
      await expect(page.getByTestId('settings.title')).toHaveText('Night owls');
    },
  },
  'Rename a document': {
    open: async (page, openAt, acme) => {
      await openDocumentRename(page, openAt, acme);
      await page.getByTestId('documents.rename_input').fill('Evacuation plan 2027.pdf');
      return page.getByTestId('documents.rename_save');
    },
    request: ['PATCH', '/api/documents/:id'],
    done: async (page) => {
      await expect(page.getByText('Evacuation plan 2027.pdf')).toBeVisible();
    },
  },
  Profile: {
    open: async (page, openAt) => {
      await openAccountEntry(page, openAt, 'Profile');
      const profile = page.getByTestId('account.edit_profile');
      await profile.getByLabel('Job title').fill('Night dispatcher');
      return profile.getByRole('button', { name: 'Save' });
    },
    request: ['PATCH', '/api/users/5'],
    // Here the id is written out instead of `:id`, so a change sent for another user would not be
    // counted.
    done: async (page) => {
      await expect(page.getByText('Profile updated')).toBeVisible();
    },
  },
  'Phone number': {
    open: async (page, openAt) => {
      await openAccountEntry(page, openAt, 'Contact information');
      await page
        .getByTestId('account.contact_information')
        .getByRole('button', { name: 'Add phone number' })
        .click();
      const form = page.getByTestId('account.phone_number');
      await form.getByRole('textbox', { name: 'Number' }).fill('+45 40 11 22 33');
      return form.getByRole('button', { name: 'Save' });
    },
    request: ['PATCH', '/api/users/5'],
    done: async (page) => {
      await expect(page.getByText('Phone number added')).toBeVisible();
    },
  },
  'A notification switch': {
    open: async (page, openAt) => {
      await openAccountEntry(page, openAt, 'Notifications');
      const first = page.getByTestId('notifications.settings').getByRole('switch').first();
      // The switch must start out on, since `done` expects it to be off. A double click that took
      // effect twice would turn it back on.
      await expect(first).toBeChecked();
      return first;
    },
    request: ['POST', '/api/notification/mute'],
    done: async (page) => {
      await expect(page.getByText('Your notification settings have been saved')).toBeVisible();
      await expect(
        page.getByTestId('notifications.settings').getByRole('switch').first(),
      ).not.toBeChecked();
    },
  },
};

/**
 * Serves both as the delay of the first answer and as the wait before the log is counted, so the
 * two stay in step.
 */
const DELAY_MS = 300;

/**
 * Each placeholder stands for one path segment: "/api/conversations/:id" matches
 * "/api/conversations/12" but, thanks to the anchors, not "/api/conversations/12/participants". A
 * trailing slash, as in "/api/users/", must be there in the logged path too.
 */
function matching(log: LoggedRequest[], [method, pattern]: [Method, string]) {
  const path = new RegExp(`^${pattern.replace(/:[a-zA-Z]+/g, '[^/]+')}$`);
  return log.filter((r) => r.method === method && path.test(r.path));
}

test.describe('a double click makes one request', () => {
  for (const [name, { open, request, done }] of Object.entries(CASES)) {
    test(name, async ({ page, double, consoleErrors, acme, openAt }) => {
      await signInAs(page);
      const control = await open(page, openAt, acme);
      // Makes sure the control is ready before the CPU is slowed, so the double click need not
      // wait for it.
      await expect(control).toBeEnabled();
      // The first answer comes late: a second request, if the press sent one, is answered and
      // logged long before the first one's outcome shows.
      const first = double.delay(request[0], request[1], DELAY_MS);
      // On a slow phone both clicks wait in the input queue while the first one's work starts,
      // so nothing re-renders between them: a throttled CPU makes that certain here.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await control.dblclick();
      // Full speed returns before the outcome is awaited, so that the expectations keep their
      // normal time limits.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await done(page);
      // Some outcomes show before the answer (an optimistic title): the count is read only once
      // the late first answer has been logged, by which time a second request would have been.
      const arrived = await first.requested.then(() => Date.now());
      // Gives 0 until more than 300 ms have passed since the request arrived, so the poll goes on:
      // at 120 ms it is 0, at 310 ms the log is read.
      await expect
        .poll(async () =>
          Date.now() - arrived > DELAY_MS ? matching(await double.log(), request).length : 0,
        )
        .toBeGreaterThan(0);
      // The poll is content with one or more; this is the line that demands a single request.
      expect(matching(await double.log(), request)).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });
  }
});
