/*
 * Checks the user row in two parts: the function that picks the line under the name is called
 * directly, and the row itself is drawn and then read through its texts, roles and labels. Each
 * case names only the user fields it depends on and leaves the rest to makeUser.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type User } from '@/core/api/users';
import { makeUser } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UserListItem, userSubText } from './UserListItem';

describe('userSubText', () => {
  // The last two rows pin the truthiness test on the caller's text: 'Can view' wins outright,
  // while '' falls through to the title and unit just as undefined does.
  it.each<[string, Partial<User>, string | undefined, string]>([
    ['title and unit', { title: 'Driver', unit: { name: 'North' } }, undefined, 'Driver - North'],
    ['the title alone', { title: 'Driver', unit: null }, undefined, 'Driver'],
    ['the unit alone', { title: null, unit: { name: 'North' } }, undefined, 'North'],
    ['neither', { title: null, unit: null }, undefined, ''],
    ["the caller's text first", { title: 'Driver' }, 'Can view', 'Can view'],
    ['an empty caller text as none', { title: 'Driver', unit: null }, '', 'Driver'],
  ])('shows %s', (_case, fields, subText, expected) => {
    expect(userSubText(makeUser(fields), subText)).toBe(expected);
  });
});

describe('UserListItem', () => {
  it('shows an inactive user as deleted, with the question mark', () => {
    renderWithProviders(<UserListItem user={makeUser({ name: 'Ann Berg', active: false })} />);
    expect(screen.getByText('Deleted user')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    // The row still hands the real name to Avatar, so this also covers the name showing up as text
    // there.
    expect(screen.queryByText('Ann Berg')).not.toBeOnTheScreen();
    // Without onPress the row is a plain View, and without onOptionsPress no options button is
    // drawn, so no button role is left.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('hands the user to onPress and offers options in place of the right element', () => {
    const user = makeUser();
    const onPress = jest.fn();
    const onOptionsPress = jest.fn();
    renderWithProviders(
      <UserListItem
        user={user}
        onPress={onPress}
        onOptionsPress={onOptionsPress}
        right={<Text>right side</Text>}
        selectable
        selected
      />,
    );
    // selectable changes the pressable row's role from button to checkbox, so looking it up as a
    // button would fail here.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mara Lind' }));
    expect(onPress).toHaveBeenCalledWith(user);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(onOptionsPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('right side')).not.toBeOnTheScreen();
    expect(screen.getByTestId('checkbox.mark')).toBeOnTheScreen();
  });
});
