/*
 * Renders the picker against a test double of the server and checks both what is drawn and which
 * requests were made. One test covers a chosen unit, the other no unit. The request log is the
 * evidence that reaching the list's end, or having no unit, causes no extra call.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeUser } from '@/test/builders';
import { ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ShiftAvailableUserSelector } from './ShiftAvailableUserSelector';

/**
 * Mounted once for the whole file; the tests read its request log.
 */
const double = mountWorkspaceDouble();
const SHIFT_ID = 77;

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  // Answers with two users whatever unit is asked for, so the unit has to be checked in the log.
  double.override('GET', '/api/shifts/:id/available', () =>
    ok([
      makeUser({ id: 3, first_name: 'Ann', last_name: 'Berg' }),
      makeUser({ id: 4, first_name: 'Bo', last_name: 'Eng' }),
    ]),
  );
});

/**
 * Reduces the log to one line per availability request, such as '/api/shifts/77/available unit=7',
 * so path, unit and number of calls are compared together.
 */
const asked = () =>
  double.log
    .filter((request) => request.method === 'GET' && request.path.endsWith('/available'))
    .map((request) => `${request.path} unit=${String(request.query.unit)}`);

describe('ShiftAvailableUserSelector', () => {
  it('asks once for the chosen unit, lists the users by full name and asks for no further page', async () => {
    renderWithProviders(<ShiftAvailableUserSelector shiftId={SHIFT_ID} unitId={7} singleSelect />);
    expect(await screen.findByText('Ann Berg')).toBeOnTheScreen();
    expect(screen.getByText('Bo Eng')).toBeOnTheScreen();
    expect(asked()).toEqual([`/api/shifts/${SHIFT_ID}/available unit=7`]);
    expect(screen.queryByRole('search')).toBeNull();

    // Reaching the end of the one answer asks nothing more.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());
    // A request sent by mistake would start asynchronously, so it gets 20 ms to reach the log
    // before the count is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(asked()).toHaveLength(1);
  });

  // Waiting for the empty text first means the log is read after the list has settled, not before
  // it could ask.
  it('asks nothing while no unit is chosen and says no user was found', async () => {
    renderWithProviders(
      <ShiftAvailableUserSelector shiftId={SHIFT_ID} unitId={undefined} singleSelect />,
    );
    expect(await screen.findByText('No users found')).toBeOnTheScreen();
    expect(asked()).toEqual([]);
  });
});
