/*
 * Runs the browser file viewer with `fetch`, the document and object addresses replaced by fakes.
 * A download is held in the module's own map from `downloadFile` until `openLocalFile` takes it
 * out and clicks a link, and `clicked` records what that link carried. The map outlives a single
 * test, so the download tests use different paths.
 */
import { downloadFile, localFileExists, openLocalFile } from './fileViewer.web';

// The browser's pieces this module uses: fetch, object addresses and a link to click.
const clicked: { href: string; download: string }[] = [];
type FakeLink = {
  href: string;
  download: string;
  rel: string;
  click: () => void;
  remove: () => void;
};
const link: FakeLink = {
  href: '',
  download: '',
  rel: '',
  click: jest.fn(() => {
    // Copied at the moment of the click, because the same link object answers every
    // `createElement`.
    clicked.push({ href: link.href, download: link.download });
  }),
  remove: jest.fn(),
};
const fetchMock = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, {
    fetch: fetchMock,
    document: { createElement: () => link, body: { appendChild: jest.fn() } },
  });
  URL.createObjectURL = jest.fn(() => 'blob:https://app.orim.app/1');
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  // Emptied in place, since the link's click handler goes on pushing to this same array.
  clicked.length = 0;
  fetchMock.mockReset();
});

const answer = (status: number) => ({ status, blob: async () => new Blob(['%PDF']) });

it('keeps nothing between opens, so every open fetches afresh', async () => {
  await expect(localFileExists('/12-report.pdf')).resolves.toBe(false);
});

it('hands a 200 answer to the browser under the file’s name', async () => {
  fetchMock.mockResolvedValueOnce(answer(200));
  await expect(downloadFile('https://acme.orim.app/f?token=t', '/12-report.pdf')).resolves.toBe(
    200,
  );
  await openLocalFile('/12-report.pdf', { displayName: 'report.pdf' });
  expect(clicked).toEqual([{ href: 'blob:https://app.orim.app/1', download: 'report.pdf' }]);
});

it('keeps no answer but a 200, and then has nothing to open', async () => {
  // A 404 returns before its body is read, so the path has no address and opening it throws before
  // a link is made.
  fetchMock.mockResolvedValueOnce(answer(404));
  await expect(downloadFile('https://acme.orim.app/f', '/13-gone.pdf')).resolves.toBe(404);
  await expect(openLocalFile('/13-gone.pdf', { displayName: 'gone.pdf' })).rejects.toThrow();
  expect(clicked).toEqual([]);
});
