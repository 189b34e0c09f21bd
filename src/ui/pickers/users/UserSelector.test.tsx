/*
 * Drives the user picker from the outside: it runs against a test double of the server, and the
 * tests judge it by the requests the double logged and the rows, spinners and messages on screen.
 * A request can be held back until its release, overridden to fail, or answered normally, which
 * lets a test look at the picker between question and answer. Holds and overrides that concern the
 * first search are set before rendering, because that search goes out on mount.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UserSelector } from './UserSelector';

const double = mountWorkspaceDouble();

const searches = () => double.log.filter((r) => r.path === '/api/users/search');
/**
 * A new search shows up as another page 1, so counting these alone stays right even if the list
 * reaches its end by itself and asks for page 2.
 */
const firstPages = () => searches().filter((r) => r.query.page === '1');
const checkboxNames = () =>
  screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
/** Lets timers run inside `act`: the debounce, and the list measuring its rows. */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** What the list does when the user scrolls near its end. */
async function reachEnd() {
  // The handler is called directly because no real scrolling happens under Jest. The async `act`
  // also flushes the promises and state updates the call sets off.
  const list = screen.UNSAFE_getByType(FlashList);
  await act(async () => list.props.onEndReached());
}

function renderPicker() {
  renderWithProviders(<UserSelector onChange={jest.fn()} />, { account: makeAccount() });
}

describe('UserSelector', () => {
  it('searches at once without a keyword, then only for text left unchanged for 300 ms', async () => {
    renderPicker();
    expect(await screen.findByRole('checkbox', { name: 'Mara Lind' })).toBeOnTheScreen();
    expect(firstPages().map((r) => r.query)).toEqual([{ basic: 'true', page: '1', limit: '15' }]);

    // The pauses between keys run on a fake clock, so a busy machine cannot stretch them.
    jest.useFakeTimers();
    try {
      const field = screen.getByPlaceholderText('Search for users');
      fireEvent.changeText(field, 'О');
      // One millisecond short of the debounce. The next key restarts the count, so 598 ms after
      // the first key there is still only the opening search; the single millisecond added later
      // completes 300 ms of quiet and sends "Олен" alone.
      act(() => jest.advanceTimersByTime(299));
      fireEvent.changeText(field, 'Ол');
      fireEvent.changeText(field, 'Олен');
      act(() => jest.advanceTimersByTime(299));
      expect(firstPages()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(await screen.findByRole('checkbox', { name: 'Олена Коваленко' })).toBeOnTheScreen();
      expect(firstPages().map((r) => r.query.keyword)).toEqual([undefined, 'Олен']);
      expect(checkboxNames()).toEqual(['Олена Коваленко']);
    } finally {
      // Must happen even when an expectation fails: on a fake clock the `wait` calls of later
      // tests would never resolve.
      jest.useRealTimers();
    }
    await wait(50);
  });

  it('asks for the next page only while one exists and none is on its way', async () => {
    const pageOne = double.hold('GET', '/api/users/search');
    renderPicker();
    await act(() => pageOne.requested);
    // Set before page one is released, since the arriving rows may make the list ask for page 2
    // straight away.
    let next = double.hold('GET', '/api/users/search');
    await act(async () => pageOne.release());
    await screen.findByRole('checkbox', { name: 'Mara Lind' });

    for (const page of ['2', '3', '4']) {
      // However often the end is reached, the page on its way is asked for once.
      await reachEnd();
      const held = next;
      expect((await act(() => held.requested)).query.page).toBe(page);
      // This hold has two uses: its `requested` promise shows whether a second request slips out
      // while `held` is unanswered, and in the next round it holds the following page.
      next = double.hold('GET', '/api/users/search');
      let asked = false;
      void next.requested.then(() => (asked = true));
      await reachEnd();
      await reachEnd();
      // Gives a surplus request time to get out; without the pause `asked` would be false simply
      // because nothing had run yet.
      await wait(20);
      expect(asked).toBe(false);
      expect(screen.getByTestId('list_footer.loading')).toBeOnTheScreen();
      await act(async () => held.release());
      await waitFor(() => expect(searches().at(-1)?.query.page).toBe(page));
    }
    // The 60 users fill four pages of 15: at the end of the last one nothing more is asked for.
    await waitFor(() => expect(screen.queryByTestId('list_footer.loading')).not.toBeOnTheScreen());
    await reachEnd();
    await wait(20);
    expect(searches()).toHaveLength(4);
    expect(screen.getAllByRole('checkbox')).toHaveLength(60);
    await wait(50);
  });

  it('shows "No users found" for a search that finds nobody', async () => {
    renderPicker();
    await screen.findByRole('checkbox', { name: 'Mara Lind' });
    fireEvent.changeText(screen.getByPlaceholderText('Search for users'), 'zzz');
    expect(await screen.findByText('No users found')).toBeOnTheScreen();
    await wait(50);
  });

  it('says when the first page failed and loads it again on request', async () => {
    double.override('GET', '/api/users/search', () => ({ status: 500, body: {} }));
    renderPicker();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No users found')).not.toBeOnTheScreen();
    // Comes before the press, so that the retry gets the ordinary answer instead of another 500.
    double.reset();
    fireEvent.press(retry);
    expect(await screen.findByRole('checkbox', { name: 'Mara Lind' })).toBeOnTheScreen();
    await wait(50);
  });

  it('says when a next page failed and loads it again on request', async () => {
    const pageOne = double.hold('GET', '/api/users/search');
    renderPicker();
    await act(() => pageOne.requested);
    const second = double.hold('GET', '/api/users/search');
    await act(async () => pageOne.release());
    await screen.findByRole('checkbox', { name: 'Mara Lind' });
    await reachEnd();
    expect((await act(() => second.requested)).query.page).toBe('2');
    await act(async () => second.release({ status: 500, body: {} }));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByTestId('user_selector.page_error')).toBeOnTheScreen();
    fireEvent.press(retry);
    // Page 2 is asked for again, not page 1, so the rows already loaded are kept. Only the first
    // three requests are compared because the list may go on to page 3 once the retry succeeds.
    await waitFor(() =>
      expect(
        searches()
          .map((r) => [r.query.page, r.status])
          .slice(0, 3),
      ).toEqual([
        ['1', 200],
        ['2', 500],
        ['2', 200],
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen(),
    );
    await wait(50);
  });

  it('shows its spinner and asks for nothing while the caller keeps it disabled', async () => {
    renderWithProviders(<UserSelector optionalParams={{ enabled: false, excludeSelf: true }} />, {
      account: makeAccount(),
    });
    // Lets pending effects and promises run first, so the empty log means that no search was sent,
    // not that it was still to come.
    await act(async () => {});
    expect(screen.getByTestId('list_empty.loading')).toBeOnTheScreen();
    expect(searches()).toEqual([]);
  });
});
