/*
 * Tests the picker's presentational half with fixed users and mock callbacks, without a server.
 * Presses go in through the checkboxes; what comes out is read from the calls to `onChange` and
 * `onDone` and from the ticks on screen. Paging and failures are simulated with the flags of a
 * made-up query object.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type User } from '@/core/api/users';
import { makeUser } from '@/test/builders';
import { makePagedQuery } from '@/test/pagedQuery';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type UserSelection } from './userSelection';
import { UserSelectorUI, type UserSelectorUIProps } from './UserSelectorUI';

/**
 * The ids do not ascend down the list: list order is Cy, Ann, Bo, while id order is Ann (7), Bo
 * (12), Cy (30). An expected array therefore shows which of the two orders is in force.
 */
const USERS: User[] = [
  makeUser({ id: 30, name: 'Cy Dahl' }),
  makeUser({ id: 7, name: 'Ann Berg' }),
  makeUser({ id: 12, name: 'Bo Eng' }),
];

/** The latest selection handed to `onChange`, its users in the order walking it gives. */
const namesOf = (selection: UserSelection | undefined) =>
  Object.values(selection ?? {}).map((user) => user.name);
/**
 * Gives an empty array for an empty selection and also when `onChange` was not called, so the
 * tests expecting one first see a filled selection reported.
 */
const lastChange = (onChange: jest.Mock) =>
  namesOf(onChange.mock.calls.at(-1)?.[0] as UserSelection | undefined);
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);
const press = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

// The recycling list draws its rows in batches over the next frames.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The given props are spread last and win over the defaults, even when undefined: `data:
 * undefined` really does remove `USERS`.
 */
function renderUI(props: Partial<UserSelectorUIProps> = {}) {
  const onChange = jest.fn();
  const onDone = jest.fn();
  renderWithProviders(
    <UserSelectorUI data={USERS} onChange={onChange} onDone={onDone} {...props} />,
  );
  return { onChange, onDone };
}

describe('UserSelectorUI', () => {
  it('multi-select: toggles users, counts them, lists them by id and clears them', async () => {
    const { onChange, onDone } = renderUI();
    expect(screen.getByText('None selected')).toBeOnTheScreen();
    press('Cy Dahl');
    press('Ann Berg');
    press('Bo Eng');
    press('Ann Berg');
    // Ann was pressed twice and is out again, leaving ids 12 and 30. JavaScript walks integer keys
    // in ascending order, hence Bo before Cy here, whereas the ticks below follow the list and
    // give Cy before Bo.
    expect(lastChange(onChange)).toEqual(['Bo Eng', 'Cy Dahl']);
    expect(ticked()).toEqual(['Cy Dahl', 'Bo Eng']);
    // Every change is a new object: the earlier ones were left as they were.
    expect(namesOf(onChange.mock.calls[2]?.[0])).toEqual(['Ann Berg', 'Bo Eng', 'Cy Dahl']);

    fireEvent.press(screen.getByText('2 selected'));
    expect(screen.getByTestId('user_selector.selected')).toBeOnTheScreen();
    expect(screen.getAllByText(/Bo Eng|Cy Dahl/).map((text) => text.props.children)).toEqual([
      'Bo Eng',
      'Cy Dahl',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back to selection' }));

    // Handing the selection over does not empty it, so there is still something to clear
    // afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(namesOf(onDone.mock.calls[0]?.[0])).toEqual(['Bo Eng', 'Cy Dahl']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(lastChange(onChange)).toEqual([]);
    expect(screen.getByText('None selected')).toBeOnTheScreen();
    await settleList();
  });

  it('single-select: a press chooses only that user, a second press on it empties the choice', async () => {
    const { onChange } = renderUI({ singleSelect: true });
    press('Ann Berg');
    expect(lastChange(onChange)).toEqual(['Ann Berg']);
    press('Bo Eng');
    expect(lastChange(onChange)).toEqual(['Bo Eng']);
    press('Bo Eng');
    expect(lastChange(onChange)).toEqual([]);
    // Single-select leaves out the whole selection bar, and with it both the count and the clear
    // button.
    expect(screen.queryByText('None selected')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeOnTheScreen();
    await settleList();
  });

  it('controlled by an owner that ignores the changes: presses report, the ticks stay', async () => {
    // The value never changes, so the press on Bo is worked out from Ann alone and reported as
    // both, while the ticks keep showing what the owner passed in.
    const value = { 7: USERS[1]! };
    const { onChange } = renderUI({ value });
    press('Bo Eng');
    expect(lastChange(onChange)).toEqual(['Ann Berg', 'Bo Eng']);
    expect(ticked()).toEqual(['Ann Berg']);
    await settleList();
  });

  // The last column is the number of `fetchNextPage` calls expected from reaching the end once.
  it.each<[string, { hasNextPage: boolean; isFetchingNextPage?: boolean }, number]>([
    ['while a next page exists', { hasNextPage: true }, 1],
    ['while the next page is on its way', { hasNextPage: true, isFetchingNextPage: true }, 0],
    ['without a next page', { hasNextPage: false }, 0],
  ])('asks for more at the end of the list only %s', async (_case, flags, calls) => {
    const fetchNextPage = jest.fn();
    renderUI({ query: makePagedQuery({ fetchNextPage, ...flags }) });
    await settleList();
    // Jest lays the list out with no height, so it may have reached its end by itself.
    fetchNextPage.mockClear();
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
    // The flag is absent in two of the rows; comparing with true turns that into false, meaning no
    // loading footer.
    expect(screen.queryByTestId('list_footer.loading') !== null).toBe(
      flags.isFetchingNextPage === true,
    );
    await settleList();
  });

  it('shows its spinner while its source is off or fetching, else "No users found"', async () => {
    renderUI({ data: undefined, enabled: false });
    expect(screen.getByTestId('list_empty.loading')).toBeOnTheScreen();
    // Without `enabled` and `query` the picker falls back to an active source and a list at rest,
    // so an empty list now counts as an answer.
    screen.rerender(<UserSelectorUI data={[]} />);
    expect(screen.getByText('No users found')).toBeOnTheScreen();
    await settleList();
  });

  // The last column names the query function the button must call: a failed first page is fetched
  // afresh, a failed next page is asked for again beneath the rows already there. `as const` keeps
  // those names literal, so they can index the query.
  it.each([
    ['first', [], { isError: true }, 'user_selector.error', 'refetch'],
    [
      'next',
      USERS,
      { isError: true, isFetchNextPageError: true },
      'user_selector.page_error',
      'fetchNextPage',
    ],
  ] as const)(
    'says when its %s page failed and tries it again',
    async (_case, data, flags, id, retry) => {
      const query = makePagedQuery({ hasNextPage: true, ...flags });
      renderUI({ data, query });
      expect(screen.getByTestId(id)).toBeOnTheScreen();
      expect(screen.queryByText('No users found')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(query[retry]).toHaveBeenCalledTimes(1);
      await settleList();
    },
  );
});
