/*
 * Drives the chat screens in a browser as one signed-in user, against a server double that answers
 * from the seeded workspace. Each test picks its conversation and messages out of `acme`, signs
 * in, opens a page and then checks two sides: what the page shows, and what the double logged or
 * changed in the seed. The seed objects are live, so an edit before the page loads shapes what it
 * displays, and later membership requests show up in the same arrays. Overrides and holds have to
 * be registered before the click that sends the request they are meant for.
 */
import type { Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

const MARA = 5;
/**
 * Rendered as markup, the failing image would run its handler and set `__pwned` on the window.
 * Rendered as text, the whole string stays readable, which is why the rename test compares the
 * title with it literally.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script> Crew';

/** The seeded group of Mara Lind, who is its admin. */
function crew(acme: SeedWorkspace) {
  const found = acme.chat.conversations.find((c) => c.title === 'Night shift crew');
  if (!found) throw new Error('no crew chat');
  return found;
}

/**
 * Matches on the start of the text and takes the first hit in seed order, so the prefix must be
 * unique among all conversations. Throwing here names the missing text instead of failing later on
 * an undefined id.
 */
function seededMessage(acme: SeedWorkspace, text: string) {
  const found = acme.chat.messages.find((m) => m.text.startsWith(text));
  if (!found) throw new Error(`no message ${text}`);
  return found;
}

/**
 * The id must exist in the seed; an unknown one fails with a TypeError on the next line.
 */
function userName(acme: SeedWorkspace, id: number) {
  const user = acme.users.find((u) => u.id === id)!;
  return `${user.first_name} ${user.last_name}`;
}

async function openConversation(page: Page, openAt: OpenAt, id: number) {
  await openAt(`/conversations/${id}`);
  await expect(page.getByTestId('conversation.messages')).toBeVisible();
}

/**
 * Reduces the log to strings such as `DELETE /api/conversations/7/messages/9`, in log order.
 * OPTIONS is dropped with GET because browser preflights change nothing. The log is read afresh on
 * each call, so callers can poll it.
 */
async function writes(double: { log: () => Promise<{ method: string; path: string }[]> }) {
  return (await double.log())
    .filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so 'No' could also hit
 * a longer label.
 */
const confirmButton = (page: Page, name: 'Yes' | 'No') =>
  page.getByTestId('confirm.card').getByRole('button', { name, exact: true });
const pill = (page: Page, id: number) =>
  page.getByTestId(`message.${id}`).getByTestId('message.reactions');

test.describe('chat actions', () => {
  test('reacting replaces the own reaction, a refused one rolls back, and the pill opens who reacted', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = crew(acme);
    const snow = seededMessage(acme, 'Snow chains');
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    // Two thumbs up and Mara's heart.
    await expect(pill(page, snow.id)).toHaveText('👍❤️3');

    await page.getByTestId(`message.${snow.id}.more`).click();
    const sheet = page.getByTestId('message.sheet');
    await expect(sheet).toBeInViewport();
    await expect(sheet.getByTestId('message.sheet.reaction.heart')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await saveScreen(page, 'chat-message-sheet');
    await sheet.getByTestId('message.sheet.reaction.rocket').click();
    // The total stays 3: two thumbs plus the rocket that took the heart's place. Had the rocket
    // been added beside the heart, it would read 4.
    await expect(pill(page, snow.id)).toHaveText('👍🚀3');
    // The pill may change before the request reaches the log, so this polls. Once it passes, the
    // single lookup below can rely on the entry being there.
    await expect
      .poll(() => writes(double))
      .toContain(`POST /api/conversations/${chat.id}/messages/${snow.id}/reactions`);
    const add = (await double.log()).find(
      (r) => r.path.endsWith(`${snow.id}/reactions`) && r.method === 'POST',
    );
    expect(add?.body).toEqual({ type: 'rocket' });

    // Pressing the own kind again takes it back, refused by the server: the rocket returns.
    double.override('DELETE', '/api/conversations/:id/messages/:mid/reactions/', () => ({
      status: 500,
      body: { message: 'Server Error' },
    }));
    await page.getByTestId(`message.${snow.id}.more`).click();
    await sheet.getByTestId('message.sheet.reaction.rocket').click();
    // The pill reads the same before the click and after the rollback, so waiting for the error
    // text first makes the next check cover the state after the refusal.
    await expect(page.getByText('Reaction could not be removed')).toBeVisible();
    await expect(pill(page, snow.id)).toHaveText('👍🚀3');

    // The pill lists the people; Mara's own row offers to take it back.
    await pill(page, snow.id).click();
    const list = page.getByTestId('reactions.sheet');
    await expect(list.getByTestId(`reactions.row.${MARA}`)).toContainText('Tap to remove');
    await expect(list.getByTestId('reactions.row.20')).toContainText(userName(acme, 20));
    await list.getByTestId('reactions.tab.rocket').click();
    // The rocket tab lists only Mara, once its own page has come.
    await expect(list.getByTestId(`reactions.row.${MARA}`)).toBeVisible();
    await expect(list.getByTestId('reactions.row.20')).toBeHidden();
    const typed = async () =>
      (await double.log())
        .filter((r) => r.method === 'GET' && r.path.endsWith('/reactions'))
        .map((r) => r.query);
    // An exact, ordered match: one unfiltered page when the sheet opens, then one for the rocket
    // tab. A repeated or extra fetch would fail it.
    await expect.poll(typed).toEqual([{ limit: '25' }, { limit: '25', type: 'rocket' }]);
    await saveScreen(page, 'chat-reactions-sheet');
  });

  test('the action sheet replies, copies and deletes an own message after the confirmation', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = acme.chat.conversations.find((c) => c.type === 1 && c.participantIds.includes(8))!;
    const own = seededMessage(acme, 'Sure, here it is');
    const theirs = seededMessage(acme, 'Thanks, signed and returned');
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    const sheet = page.getByTestId('message.sheet');

    // Someone else's message: reply and copy only.
    await page.getByTestId(`message.${theirs.id}.more`).click();
    await expect(sheet.getByTestId('message.sheet.copy')).toBeVisible();
    // A count of zero would also pass with the sheet closed; the copy button seen just before
    // shows it is open.
    await expect(sheet.getByTestId('message.sheet.delete')).toHaveCount(0);
    await sheet.getByTestId('message.sheet.copy').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    // Copying leaves the sheet open, so reply is pressed without opening it again.
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('message.sheet.reply').click();
    await expect(page.getByTestId('composer.reply')).toContainText(userName(acme, 8));

    await page.getByTestId(`message.${own.id}.more`).click();
    await sheet.getByTestId('message.sheet.delete').click();
    await expect(page.getByText('Delete message?')).toBeVisible();
    await confirmButton(page, 'No').click();
    // Declining closes only the question. The sheet stays, and delete can be pressed a second time
    // from it.
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('message.sheet.delete').click();
    await confirmButton(page, 'Yes').click();
    // The message keeps its row, with a deleted notice in it, rather than vanishing from the
    // conversation.
    await expect(page.getByTestId(`message.${own.id}`)).toContainText('deleted');
    await expect
      .poll(() => writes(double))
      .toContain(`DELETE /api/conversations/${chat.id}/messages/${own.id}`);
  });

  test('a refused rename rolls back the settings title and the list row; a hostile title stays text', async ({
    page,
    double,
    openAt,
    acme,
  }) => {
    const chat = crew(acme);
    // Has to happen before the list is opened, since the page takes the title from the seed when
    // it loads.
    chat.title = HOSTILE;
    await signInAs(page);
    await openAt('/conversations');
    const row = page.getByTestId(`conversation.${chat.id}`);
    await expect(row).toContainText(HOSTILE);
    await row.click();
    await page.getByTestId('conversation.settings').click();
    await expect(page.getByTestId('settings.title')).toHaveText(HOSTILE);
    await saveScreen(page, 'chat-settings');

    // Keeps the rename unanswered until `release()`. In that gap the new title can be seen on
    // screen; with an immediate 500 it could be rolled back before the check ran.
    const held = double.hold('PATCH', `/api/conversations/${chat.id}`);
    double.override('PATCH', '/api/conversations/:id', () => ({
      status: 500,
      body: { message: 'Server Error' },
    }));
    await page.getByTestId('settings.rename').click();
    await page.getByTestId('settings.rename.input').fill('Night owls');
    await page.getByTestId('settings.rename.confirm').click();
    const sent = await held.requested;
    expect(sent.body).toEqual({ title: 'Night owls' });
    await expect(page.getByTestId('settings.title')).toHaveText('Night owls');
    held.release();
    await expect(page.getByTestId('settings.title')).toHaveText(HOSTILE);
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    // One step back leaves the settings for the conversation, the second returns to the list.
    await page.goBack();
    await page.goBack();
    await expect(row).toContainText(HOSTILE);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('an admin makes a member admin and removes one; leaving goes to the list', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = crew(acme);
    // Takes the first two participants other than Mara, so the crew needs at least three people.
    // Both ids are fixed here, before the test changes the array.
    const [promoted, removed] = chat.participantIds.filter((id) => id !== MARA);
    // The first load is refused: the error line's retry loads the list.
    let refused = false;
    double.override('GET', '/api/conversations/:id/participants', () => {
      if (!refused) {
        refused = true;
        return { status: 500, body: { message: 'Server Error' } };
      }
      // Built anew on each request from the live arrays, so a reload after a promotion or removal
      // reflects it. An id gets `participant_type` 2 while it is in `chat.admins`, otherwise 1.
      const users = acme.users;
      return {
        status: 200,
        body: {
          data: chat.participantIds.map((id) => {
            const user = users.find((u) => u.id === id)!;
            return {
              id,
              name: `${user.first_name} ${user.last_name}`,
              first_name: user.first_name,
              last_name: user.last_name,
              active: true,
              avatar: null,
              participant_type: chat.admins.includes(id) ? 2 : 1,
            };
          }),
        },
      };
    });
    await signInAs(page);
    await openAt(`/conversations/${chat.id}/participants`);
    await page.getByTestId('participants.error').getByText('Try again').click();
    const members = page.getByTestId('participants.members');
    await expect(members.getByText(userName(acme, promoted!))).toBeVisible();
    await saveScreen(page, 'chat-participants');

    await members.getByText(userName(acme, promoted!)).click();
    await page.getByTestId('participants.sheet.promote').click();
    // Polls the seed itself, which shows that the double applied the promotion and not merely that
    // the page displayed it.
    await expect.poll(() => chat.admins).toContain(promoted);
    await page.getByText('Admins').click();
    await expect(
      page.getByTestId('participants.admins').getByText(userName(acme, promoted!)),
    ).toBeVisible();
    // The `members` locator is used again below, so its tab has to be showing.
    await page.getByText('Members').click();

    await members.getByText(userName(acme, removed!)).click();
    await page.getByTestId('participants.sheet.remove').click();
    await expect(page.getByText(`remove ${userName(acme, removed!)} from`)).toBeVisible();
    await confirmButton(page, 'Yes').click();
    await expect(members.getByText(userName(acme, removed!))).toHaveCount(0);

    // Leaving comes last because it ends Mara's own membership, which the steps above depend on.
    await members.getByText(userName(acme, MARA)).click();
    await page.getByTestId('participants.sheet.leave').click();
    await confirmButton(page, 'Yes').click();
    await expect(page.getByTestId('participants.sheet')).toBeHidden();
    await expect.poll(() => chat.participantIds).not.toContain(MARA);
    await expect(page.getByTestId(`conversation.${chat.id}`)).toHaveCount(0);
    // Order and additional writes are ignored here. Leaving is the same DELETE as removing
    // someone, only with Mara's own id.
    expect(await writes(double)).toEqual(
      expect.arrayContaining([
        `PATCH /api/conversations/${chat.id}/participants/${promoted}`,
        `DELETE /api/conversations/${chat.id}/participants/${removed}`,
        `DELETE /api/conversations/${chat.id}/participants/${MARA}`,
      ]),
    );
  });
});
