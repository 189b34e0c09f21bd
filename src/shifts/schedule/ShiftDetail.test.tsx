/*
 * Checks the detail screen on two levels: the permission flags as a pure function, and the drawn
 * screen with its record served by the API double. The flag cases pass in a fixed time and viewer
 * id, so they don't depend on the clock. The screen cases mount the component in a real stack
 * navigator, since it reads its route params and navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { type ShiftStackParamList } from '@/core/navigation/routes';
import { type Registration } from '@/shifts/api/types';
import { makeAccount, makeRegistration, makeRegistrationPermissions } from '@/test/builders';
import { ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { detailFlags, ShiftDetail } from './ShiftDetail';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<ShiftStackParamList>();
/**
 * Unix seconds, the unit in which records hold their start and end.
 */
const NOW = 1_710_000_000;
const rights = makeRegistrationPermissions;

/**
 * The override must be in place before rendering, because the screen asks for the record as soon
 * as it mounts.
 */
function renderDetail(record: Registration) {
  double.override('GET', '/api/registrations/:id', () => ok(record));
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ShiftDetail"
        component={ShiftDetail}
        initialParams={{ shiftId: record.id }}
      />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

describe('detailFlags', () => {
  // Each case names only the record fields and flags it is about. The viewer has id 5, so an
  // applicant or assignee with id 5 is the viewer and 9 is somebody else.
  it.each<[string, Partial<Registration>, Partial<ReturnType<typeof detailFlags>>]>([
    [
      'an applicant never gets apply, even with the right',
      { applicants: [{ id: 5, name: 'Mara Lind' }], permissions: rights(['apply']) },
      { hasApplied: true, mayApply: false },
    ],
    [
      'a shift that has ended cannot be offered, yet can be closed',
      { end: NOW - 60, open_for_trade: true, permissions: rights(['request', 'close']) },
      { mayOpenTrading: false, mayCloseTrading: true },
    ],
    ['the note of a shift needs edit', { permissions: rights(['approve']) }, { maySeeNote: false }],
    [
      "a vacation's note shows to its own assignee",
      { type: 'vacation', assignee_id: 5 },
      { maySeeNote: true },
    ],
    [
      "another's vacation note shows to an approver",
      { type: 'vacation', assignee_id: 9, permissions: rights(['approve']) },
      { maySeeNote: true },
    ],
    [
      'other types show no note',
      { type: 'event', permissions: rights(['edit']) },
      { maySeeNote: false },
    ],
    [
      'a vacation is never taken',
      { type: 'vacation', permissions: rights(['take']) },
      { mayTake: false },
    ],
  ])('%s', (_case, overrides, flags) => {
    // The default end is an hour ahead, which a case may override: NOW - 60 makes the shift ended.
    // Flags that a case leaves out are not compared.
    expect(detailFlags(makeRegistration({ end: NOW + 3600, ...overrides }), 5, NOW)).toMatchObject(
      flags,
    );
  });
});

describe('ShiftDetail', () => {
  // Planned time is 1710345600 - 1710316800 = 28800 seconds, or 8 hours. The corrected end is 1800
  // seconds later, which gives 8 hours and 30 minutes.
  it('draws an empty shift with corrected hours, a break of 0 and no more button', async () => {
    renderDetail(
      makeRegistration({
        assignee_id: null,
        assignee: null,
        break: 0,
        start: 1710316800,
        end: 1710345600,
        corrected_working_hours_start: 1710316800,
        corrected_working_hours_end: 1710347400,
        corrected_working_hours_note: 'Late truck',
      }),
    );
    expect(await screen.findByText('Open shift')).toBeOnTheScreen();
    expect(screen.getByText('0 minutes')).toBeOnTheScreen();
    expect(screen.getByText(/\(8 hours \/ 30 minutes\)/)).toBeOnTheScreen();
    // The closing bracket right after "hours" keeps this pattern from matching the corrected line,
    // so the struck text is the planned one.
    expect(screen.getByText(/\(8 hours\)/)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Late truck')).toBeOnTheScreen();
    expect(screen.queryByTestId('shift_detail.more')).toBeNull();
    expect(screen.queryByTestId('shift.status')).toBeNull();
  });

  it('shows no decision box on an approved vacation, whatever the rights', async () => {
    renderDetail(
      makeRegistration({ type: 'vacation', approved: true, permissions: rights(['approve']) }),
    );
    // Waiting for the badge text first proves the record is drawn. Without it, the absence check
    // below would pass on the loading screen.
    expect(await screen.findByText('Vacation approved')).toBeOnTheScreen();
    expect(screen.queryByTestId('shift_detail.vacation_approval')).toBeNull();
  });
});
