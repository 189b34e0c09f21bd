/*
 * Walks through the FAQ screens against a double of the server: listing, reading, deleting,
 * creating and editing, with failures brought about by overriding single routes. Each test signs
 * in first, then acts through the interface and checks the screen, and several also read the
 * double's log to see what was sent. An override stays in force for later requests, so the point
 * at which it is set or reset decides which step fails.
 */
import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { listFaqs } from '../src/test/double/routes/faqs';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SignedInRequest } from '../src/test/double/types';
import { expect, type OpenAt, test } from './fixtures';
import { startFaq } from './formSteps';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * A question is plain text, so this markup must appear on screen letter for letter.
 */
const HOSTILE_QUESTION = '<img src=x onerror="window.__hacked=1">Is <b>this</b> safe?';
/**
 * An answer is HTML, so here the harmless text must remain and the rest go. The script, the image
 * error, the click handler and the link address would all set the same flag, so one check covers
 * them.
 */
const HOSTILE_ANSWER =
  '<p>Plain answer.</p><script>window.__hacked=1</script><img src=x onerror="window.__hacked=1"><p onclick="window.__hacked=1"><a href="javascript:window.__hacked=1">bad link</a></p>';

/** Signed in, the editor of a new FAQ with its starting audience worked out. */
async function openNewFaq(page: Page, openAt: OpenAt) {
  await signInAs(page);
  await openAt('/faq');
  await page.getByTestId('faq.create').click();
  const editor = page.getByTestId('faq.editor');
  // The audience is filled in after the editor opens; waiting for it keeps a test from acting on a
  // form that is still incomplete.
  await expect(editor.getByTestId('faq.editor.audience')).toContainText('Shared with');
  return editor;
}

test.describe('FAQs', () => {
  test('lists FAQs by category and opens one with its category, answer, file and audience', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/faq');
    const list = page.getByTestId('faq.list');
    // The same text can occur more than once on the screen, and Playwright refuses an ambiguous
    // locator, hence `first()`.
    await expect(list.getByText('HOLIDAYS & LEAVE').first()).toBeVisible();
    await expect(list.getByText('UNCATEGORIZED FAQS').first()).toBeVisible();
    await expect(list.getByText('Where do I park at the Oslo terminal?')).toBeVisible();
    await saveScreen(page, 'faq-list');

    await list.getByText('How many holiday days do I have per year?').click();
    const detail = page.getByTestId('faq.detail');
    await expect(detail.getByText('25 holiday days')).toBeVisible();
    await expect(detail.getByText('HOLIDAYS & LEAVE')).toBeVisible();
    await expect(detail.getByText('Holiday request form.pdf')).toBeVisible();
    await expect(detail.getByText('Mara Lind')).toBeVisible();
    await saveScreen(page, 'faq-detail');

    await detail.getByTestId('faq.detail.more').click();
    await page.getByTestId('faq.actions').getByText('Who can see this FAQ?').click();
    const access = page.getByTestId('faq.access');
    await expect(access.getByText('Acme Logistics')).toBeVisible();
    await expect(access.getByText('Manager')).toBeVisible();
    await saveScreen(page, 'faq-access');

    const log = await double.log();
    // `find` returns the earliest request for the list, so this checks how the first page is asked
    // for.
    expect(log.find((r) => r.path === '/api/faq')?.query).toEqual({ page: '1', perPage: '15' });
  });

  test('shows hostile questions and answers as text, cleaned of scripts and handlers', async ({
    page,
    double,
    openAt,
  }) => {
    // The override changes the last seeded FAQ in place and then answers through the normal
    // handler, so the reply keeps its usual shape. Running it again on a refetch writes the same
    // values and does no harm.
    double.override('GET', '/api/faq', (req) => {
      const workspace = req.workspace as SeedWorkspace;
      const faq = workspace.faqs.faqs.at(-1)!;
      faq.question = HOSTILE_QUESTION;
      faq.answer = HOSTILE_ANSWER;
      return listFaqs(req as SignedInRequest);
    });
    await signInAs(page);
    await openAt('/faq');
    // The locator matches displayed text, so it finds the question only if its tags were shown as
    // characters and not turned into elements.
    await page.getByText(HOSTILE_QUESTION).click();
    const detail = page.getByTestId('faq.detail');
    await expect(detail.getByText('Plain answer.')).toBeVisible();
    await expect(detail.getByText(HOSTILE_QUESTION)).toBeVisible();
    // The link with a script address stays as its text, no link.
    await expect(detail.getByText('bad link')).toBeVisible();
    await expect(detail.getByRole('link', { name: 'bad link' })).toHaveCount(0);
    // The flag would be set on the page's window by whichever script or handler ran, so undefined
    // means none has run by now.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await saveScreen(page, 'faq-hostile');
  });

  test('a failed list and a failed detail offer another try', async ({ page, double, openAt }) => {
    // The handler reads this variable at each request, so setting it to false lets the retry
    // succeed without replacing the override.
    let failing = true;
    double.override('GET', '/api/faq', (req) =>
      failing ? fail(500, 'Server Error') : listFaqs(req as SignedInRequest),
    );
    await signInAs(page);
    await openAt('/faq');
    const error = page.getByTestId('faq.list.error');
    await expect(error).toBeVisible();
    failing = false;
    await error.getByRole('button').click();
    await expect(page.getByText('When is the salary paid?')).toBeVisible();

    // Only the route with an id fails from here on. The list has loaded by now, so the FAQ can
    // still be pressed.
    double.override('GET', '/api/faq/:id', () => fail(500, 'Server Error'));
    await page.getByText('When is the salary paid?').click();
    await expect(page.getByTestId('faq.detail.error')).toBeVisible();
    await saveScreen(page, 'faq-detail-error');
  });

  test('deleting a FAQ leaves the detail and refreshes the list; a failed delete says so', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/faq');
    await page.getByText('How do I reset my password?').click();
    await page.getByTestId('faq.detail.more').click();
    await page.getByTestId('faq.actions').getByText('Delete FAQ').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('faq.list')).toBeVisible();
    // The deleted question must be gone from the list as well, not merely from the closed detail.
    await expect(page.getByText('How do I reset my password?')).toHaveCount(0);
    const log = await double.log();
    expect(log.some((r) => r.method === 'DELETE' && r.path.startsWith('/api/faq/'))).toBe(true);

    // Set only after the first delete has gone through. The second attempt needs another FAQ, as
    // the first no longer exists.
    double.override('DELETE', '/api/faq/:id', () => fail(500, 'Server Error'));
    await page.getByText('When is the salary paid?').click();
    await page.getByTestId('faq.detail.more').click();
    await page.getByTestId('faq.actions').getByText('Delete FAQ').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Something unexpected went wrong').first()).toBeVisible();
  });

  test('creates a FAQ with a category, an audience and a file; a failed save keeps the form', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    const editor = await startFaq(page, openAt, 'Can I swap a shift?');
    await editor.getByTestId('faq.editor.category').click();
    // Several buttons may match this name, since a category can also be named elsewhere on the
    // screen; `last()` takes the one latest in the document.
    await page.getByRole('button', { name: 'Pay & benefits' }).last().click();
    await expect(editor.getByTestId('faq.editor.category')).toContainText('Pay & benefits');
    await page.getByRole('button', { name: 'Attachment' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('File Explorer').click();
    await (
      await chooser
    ).setFiles({
      name: 'Swap form.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(editor.getByTestId('faq.editor.files').getByText('Swap form.pdf')).toBeVisible();
    await saveScreen(page, 'faq-editor');

    // The file is already attached when the save is refused, so the failure hits a completely
    // filled form.
    double.override('POST', '/api/faq', () => fail(500, 'Server Error'));
    await editor.getByTestId('faq.editor.save').click();
    await expect(page.getByText('Something unexpected went wrong').first()).toBeVisible();
    await expect(editor.getByTestId('faq.editor.question')).toHaveValue('Can I swap a shift?');
    // Resetting the double removes the failing override, so the same button now succeeds. Nothing
    // is typed again: the second save relies on the form having kept its values.
    await double.reset();

    await editor.getByTestId('faq.editor.save').click();
    const detail = page.getByTestId('faq.detail');
    await expect(detail.getByText('Can I swap a shift?')).toBeVisible();
    await expect(detail.getByText('PAY & BENEFITS')).toBeVisible();
    const log = await double.log();
    const created = log.find((r) => r.method === 'POST' && r.path === '/api/faq');
    // Only the listed fields are compared; others may be present. The starting audience, unit 10,
    // must appear as the owner and in both unit lists.
    expect(created?.body).toMatchObject({
      question: 'Can I swap a shift?',
      categories: [2],
      owner_unit: 10,
      visibility: { units: [10], units_falldown: [10] },
    });
    // The file travels in a request of its own, apart from the one that creates the FAQ.
    expect(log.some((r) => r.method === 'POST' && r.path === '/api/upload')).toBe(true);
  });

  test('the audience offers the units and roles a FAQ keeps, and nothing else', async ({
    page,
    openAt,
  }) => {
    const editor = await openNewFaq(page, openAt);
    await editor.getByTestId('faq.editor.audience').click();
    // Mara may post in groups, but a FAQ has no group audience and no individual readers.
    await expect(page.getByRole('button', { name: /^Units/ })).toBeInViewport();
    await expect(page.getByRole('button', { name: /^Roles/ })).toBeInViewport();
    await expect(page.getByText('Individuals')).toHaveCount(0);
    await expect(page.getByText('Group', { exact: true })).toHaveCount(0);
    await saveScreen(page, 'faq-audience');
    await page.getByRole('button', { name: /^Roles/ }).click();
    // A panel can be in the document while still off screen, so being in the viewport is what
    // shows that the roles have opened.
    await expect(page.getByText('Roles', { exact: true }).first()).toBeInViewport();
    // Confirming inside the roles leads back to the overview of the audience, where the units
    // button is in view again.
    await page.getByRole('button', { name: 'Confirm selection' }).click();
    await expect(page.getByRole('button', { name: /^Units/ })).toBeInViewport();
  });

  test('editing a FAQ without an owner unit sends none and keeps its units', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/faq');
    await page.getByText('How do I reset my password?').click();
    await page.getByTestId('faq.detail.more').click();
    await page.getByTestId('faq.actions').getByText('Edit FAQ').click();
    const editor = page.getByTestId('faq.editor');
    await expect(editor.getByTestId('faq.editor.question')).toHaveValue(
      'How do I reset my password?',
    );
    // Saving waits until the audience is shown, because the units sent below are taken from it.
    await expect(editor.getByTestId('faq.editor.audience')).toContainText('Shared with');
    await editor.getByTestId('faq.editor.save').click();
    await expect(
      page.getByTestId('faq.detail').getByText('How do I reset my password?'),
    ).toBeVisible();
    const edited = (await double.log()).find((r) => r.method === 'PATCH');
    // The key itself must be absent; an `owner_unit` of null would fail here too. The units the
    // FAQ already had must still be sent, as shown by unit 1 in both lists.
    expect(edited?.body).not.toHaveProperty('owner_unit');
    expect(edited?.body).toMatchObject({ visibility: { units: [1], units_falldown: [1] } });
  });
});
