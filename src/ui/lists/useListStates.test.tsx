/*
 * Checks the hook that gives a paged list its empty element, its footer and its end-reached
 * callback. Most cases draw a real FlashList through Harness, with the flags of a made-up query
 * choosing the state, and then look for texts and test ids. The cases about onEndReached and
 * stable identities run the hook alone, since nothing has to be drawn for them. Timers are real,
 * so a drawn case waits for the list to lay out before it looks for rows.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { showToast } from '@/core/platform/toast';
import { makePagedQuery } from '@/test/pagedQuery';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type ListStatesOptions, type PagedListQuery, useListStates } from './useListStates';

type HarnessProps = { query: PagedListQuery; rows: string[]; options?: Partial<ListStatesOptions> };

function Harness({ query, rows, options }: HarnessProps) {
  // The case's options are spread last, so they can override count or testID. Otherwise count
  // follows rows, which keeps the hook and the list in agreement about whether the list is empty.
  const states = useListStates(query, { count: rows.length, testID: 'things', ...options });
  return (
    <FlashList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(row) => row}
      {...states}
    />
  );
}

const ROWS = ['Anna', 'Bert'];

/** Draws `ui` and lets the list measure its rows, which it does a frame after they first show. */
async function show(ui: ReactElement) {
  renderWithProviders(ui);
  // The wait sits inside act so that the state updates the list makes meanwhile are applied before
  // the caller queries the screen.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('useListStates', () => {
  // One row for each way into the first-load state: isLoading, waiting, and isError together with
  // isFetching. The third also counts as a failed first page, so it holds only while the hook
  // tests for loading before it tests for failure.
  it.each([
    ['a spinner while the first page loads', { isLoading: true }, {}],
    ['a spinner while the list waits for its query', {}, { waiting: true }],
    ['a spinner while a failed first page is tried again', { isError: true, isFetching: true }, {}],
  ])('shows %s', async (_case, query, options) => {
    await show(
      <Harness
        query={makePagedQuery(query)}
        rows={[]}
        options={{ emptyText: 'None', ...options }}
      />,
    );
    expect(screen.getByTestId('list_empty.loading')).toBeOnTheScreen();
    expect(screen.queryByText('None')).not.toBeOnTheScreen();
  });

  it('shows a failed first page as an error line with another try, not as an empty list', async () => {
    // isError without isFetching is a failure at rest. With no rows the footer must not add its
    // own error line: it would carry the same test id, and the single-match queries below would
    // throw on two.
    const query = makePagedQuery({ isError: true });
    await show(<Harness query={query} rows={[]} options={{ emptyText: 'None' }} />);
    expect(screen.queryByText('None')).not.toBeOnTheScreen();
    expect(screen.getByTestId('things.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first page with its own text when given one', async () => {
    const query = makePagedQuery({ isError: true });
    // errorMessage is a translation key, while the assertion compares the translated text that is
    // drawn.
    const options = { errorMessage: 'general.errors.an_error_occurred' };
    await show(<Harness query={query} rows={[]} options={options} />);
    expect(within(screen.getByTestId('things.error')).getByRole('alert')).toHaveTextContent(
      'An error occurred',
    );
  });

  it.each([
    ['its own empty text', { emptyText: 'No guests' }, 'No guests'],
    ['the general empty text', {}, 'No items found'],
  ])('shows %s for an empty list', async (_case, options, text) => {
    await show(<Harness query={makePagedQuery()} rows={[]} options={options} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows its own drawing for an empty list', async () => {
    await show(
      <Harness
        query={makePagedQuery()}
        rows={[]}
        options={{ emptyElement: <Text>Empty!</Text> }}
      />,
    );
    expect(screen.getByText('Empty!')).toBeOnTheScreen();
  });

  it('shows nothing for an empty list told to hide its text', async () => {
    await show(<Harness query={makePagedQuery()} rows={[]} options={{ hideEmptyText: true }} />);
    expect(screen.queryByText('No items found')).not.toBeOnTheScreen();
  });

  it('shows a failed next page under the rows with another try', async () => {
    // isError is set here as well, as it is for any failure of the query. isFetchNextPageError is
    // what keeps this from being taken for a failed first page or refresh, whose line would have
    // the id 'things.error'.
    const query = makePagedQuery({ isError: true, isFetchNextPageError: true, hasNextPage: true });
    await show(<Harness query={query} rows={ROWS} />);
    expect(screen.getByText('Bert')).toBeOnTheScreen();
    expect(screen.getByTestId('things.page_error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(query.fetchNextPage).toHaveBeenCalledTimes(1);
    // The retry must ask for the missing page alone; refetch would load the pages already shown
    // again.
    expect(query.refetch).not.toHaveBeenCalled();
  });

  it('shows a failed refresh under the rows it keeps, with another try', async () => {
    // The same flags as a failed first page. Only the row count, 2 instead of 0, moves the error
    // line from the empty slot to the footer.
    const query = makePagedQuery({ isError: true });
    await show(<Harness query={query} rows={ROWS} />);
    expect(screen.getByText('Anna')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('things.error')).getByRole('button'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  // Leaving the time out gives undefined, which stands for a query that does not report when it
  // failed.
  const failedAt = (errorUpdatedAt?: number) => ({ isError: true, errorUpdatedAt });
  const refetching = (errorUpdatedAt?: number) => ({
    ...failedAt(errorUpdatedAt),
    isFetching: true,
  });
  // With times, failure 1 is told and remembered, the refetch keeps that memory, the second 1 is
  // silent and 2 is told: two toasts. Without times each failure counts as -1, and the refetch in
  // between clears the memory, so the same -1 is told again: also two.
  it.each([
    ['once per failure time', [failedAt(1), refetching(1), failedAt(1), failedAt(2)], 2],
    ['each time a failure without a time shows', [failedAt(), refetching(), failedAt()], 2],
    ['never for a list at rest', [{}, { isFetching: true }, {}], 0],
  ])(
    'says a failed refresh in a toast when told to, %s, keeping its rows',
    async (_case, steps, toasts) => {
      // The mock outlives a single case, so calls left from the row before would spoil the count.
      jest.mocked(showToast).mockClear();
      const draw = (flags: Partial<PagedListQuery>) => (
        <Harness query={makePagedQuery(flags)} rows={ROWS} options={{ refreshFailure: 'toast' }} />
      );
      // Drawn directly rather than through show, because the steps need rerender, which show does
      // not return.
      const { rerender } = renderWithProviders(draw(steps[0]!));
      // Each step is a render of its own, so the hook's effect sees the refetch between two
      // failures; jumping straight to the last flags would lose it.
      for (const flags of steps.slice(1)) rerender(draw(flags));
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(showToast).toHaveBeenCalledTimes(toasts);
      if (toasts > 0) {
        expect(showToast).toHaveBeenCalledWith(
          expect.objectContaining({ kind: 'error', heading: 'general.error' }),
        );
      }
      expect(screen.getByText('Bert')).toBeOnTheScreen();
      expect(screen.queryByTestId('things.error')).toBeNull();
    },
  );

  // Both rows run with isFetchNextPageError set by the shared query below, so they prove that a
  // page on its way hides the error line of the failed one.
  it.each([
    ['a spinner while the next page loads', { isFetchingNextPage: true, hasNextPage: true }, {}],
    ['a spinner while a failed next page is tried again', { isFetchingNextPage: true }, {}],
  ])('shows %s', async (_case, query, options) => {
    await show(
      <Harness
        query={makePagedQuery({ isFetchNextPageError: true, ...query })}
        rows={ROWS}
        options={options}
      />,
    );
    expect(screen.getByTestId('list_footer.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('things.page_error')).not.toBeOnTheScreen();
  });

  // The two rows of data satisfy count >= 2 in both cases, which leaves hasNextPage alone to
  // decide whether the text shows.
  it.each([
    ['at the end when asked', false, 'No more guests'],
    ['not while pages are left', true, null],
  ])('shows the end text %s', async (_case, hasNextPage, text) => {
    await show(
      <Harness
        query={makePagedQuery({ hasNextPage })}
        rows={ROWS}
        options={{ noMoreText: 'No more guests', showNoMoreFor: (count) => count >= 2 }}
      />,
    );
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('No more guests')).not.toBeOnTheScreen();
  });

  // The last column is the number of fetchNextPage calls. Each row with 0 trips a guard in
  // onEndReached, and the retry row keeps hasNextPage true so that only the failure can be what
  // stops it.
  it.each([
    ['asks for the next page without cancelling one on its way', { hasNextPage: true }, {}, 1],
    ['asks for nothing without a next page', {}, {}, 0],
    ['asks for nothing while a page loads', { hasNextPage: true, isFetchingNextPage: true }, {}, 0],
    [
      'waits for the retry of a failed page',
      { hasNextPage: true, isFetchNextPageError: true },
      {},
      0,
    ],
    ['asks for nothing while switched off', { hasNextPage: true }, { enabled: false }, 0],
  ])('at the end %s', (_case, flags, options, calls) => {
    const query = makePagedQuery(flags);
    const { result } = renderHook(() => useListStates(query, { count: 2, ...options }));
    // Called directly and outside act, as the callback sets no state of the hook.
    result.current.onEndReached();
    expect(query.fetchNextPage).toHaveBeenCalledTimes(calls);
    // TanStack's fetchNextPage cancels a running fetch by default, so the option has to be passed
    // explicitly.
    if (calls) expect(query.fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
  });

  it('keeps its elements while nothing they show changes', () => {
    // Made once, outside the hook's callback: fetchNextPage and refetch are memo dependencies, and
    // new functions on each render would rebuild the elements. The options object is new each
    // time, which shows that the hook depends on its fields and not on the object.
    const query = makePagedQuery();
    const { result, rerender } = renderHook(() => useListStates(query, { count: 2 }));
    const first = result.current;
    rerender({});
    expect(result.current.ListEmptyComponent).toBe(first.ListEmptyComponent);
    expect(result.current.ListFooterComponent).toBe(first.ListFooterComponent);
    expect(result.current.onEndReached).toBe(first.onEndReached);
  });
});

describe('useListStates for a list that loads both ways and never ends', () => {
  // Both rows set isError while rows are shown, which alone would draw the line. The first is
  // ruled out as a failed refresh by the previous-page flag; the second is one, but is told
  // elsewhere.
  it.each([
    [
      'a failed earlier page (the list shows it above its rows)',
      { isFetchPreviousPageError: true },
      {},
    ],
    ['a failed refresh told by a toast', {}, { refreshFailure: 'toast' as const }],
  ])('shows no error line under the rows for %s', async (_case, flags, options) => {
    const query = makePagedQuery({ isError: true, ...flags });
    await show(<Harness query={query} rows={ROWS} options={options} />);
    expect(screen.getByText('Anna')).toBeOnTheScreen();
    expect(screen.queryByTestId('things.error')).not.toBeOnTheScreen();
  });

  it('draws its own end in place of the spinner, and the error line of a failed next page', async () => {
    const options = { footerElement: <Text>Always loading</Text> };
    const rows = (
      <Harness query={makePagedQuery({ isFetchingNextPage: true })} rows={ROWS} options={options} />
    );
    await show(rows);
    expect(screen.getByText('Always loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('list_footer.loading')).not.toBeOnTheScreen();
    // The first list is taken down before the second is drawn, so only one is mounted while the
    // failed state is checked.
    screen.unmount();
    const failed = makePagedQuery({ isError: true, isFetchNextPageError: true });
    await show(<Harness query={failed} rows={ROWS} options={options} />);
    expect(screen.getByTestId('things.page_error')).toBeOnTheScreen();
    // The hook tests for a failed page before it considers footerElement, so the error line
    // replaces the list's own end.
    expect(screen.queryByText('Always loading')).not.toBeOnTheScreen();
  });
});
