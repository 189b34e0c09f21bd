/*
 * Checks the role field from the server's list to the text, and the height its picker gets inside
 * the sheet. The field and the picker both ask for roles with the same options, so one request
 * should serve the two. Chosen ids are turned into names through the loaded list, which is why
 * tests wait for the text rather than read it at once. The height calculation is also tested
 * alone, with plain numbers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type UserTypeOptions } from '@/core/api/userTypes';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderOwnedInput } from '@/test/renderOwnedInput';

import { rolePickerHeight, UserTypeMultiSelectorInput } from './UserTypeMultiSelectorInput';

const double = mountWorkspaceDouble();
const roleRequests = () => double.log.filter((request) => request.path === '/api/usertypes');
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const field = () => screen.getByTestId('input_button.field');

// Acme's roles in the workspace's order: 1 Administrator (listed only with `all`), 2 Employee,
// 3 Manager, 4 Driver, … 9 Contractor (only with `all`).
function renderInput(initial: number[], userTypeOptions: UserTypeOptions = { abilities: true }) {
  return renderOwnedInput(initial, (selected, onChange) => (
    <UserTypeMultiSelectorInput
      label="Roles"
      placeholder="Choose roles"
      selected={selected}
      userTypeOptions={userTypeOptions}
      onChange={onChange}
    />
  ));
}

describe('UserTypeMultiSelectorInput', () => {
  it('names the chosen roles in the list’s order, leaving out ids the list lacks', async () => {
    // Role 1 is not listed without `all`, so it gets no name; 2 and 4 follow the list's order, not
    // the order given here.
    renderInput([4, 1, 2]);
    await waitFor(() => expect(field()).toHaveTextContent('Employee & Driver'));
  });

  it('shows the placeholder until the roles have loaded', async () => {
    // Held before rendering, since the request goes out as soon as the field mounts.
    const held = double.hold('GET', '/api/usertypes');
    renderInput([2]);
    expect(field()).toHaveTextContent('Choose roles');
    // The answer updates the component, so it is released inside act.
    await act(async () => held.release());
    await waitFor(() => expect(field()).toHaveTextContent('Employee'));
  });

  it('asks with the caller’s options, and the picker shares that one entry', async () => {
    renderInput([9], { all: true });
    await waitFor(() => expect(field()).toHaveTextContent('Contractor'));
    fireEvent.press(field());
    await settle();
    // Still one request after the sheet has opened; differing options in field and picker would
    // have added a second.
    expect(roleRequests().map((request) => request.query)).toEqual([{ all: 'true' }]);
  });

  it('draws the label above the field and hands every press to onChange', async () => {
    const { onChange } = renderInput([]);
    expect(screen.getByText('Roles')).toBeOnTheScreen();
    fireEvent.press(field());
    await screen.findByRole('checkbox', { name: 'Manager' });
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Manager' }));
    // The callback gets the whole new selection, not just the pressed id; here it started empty.
    expect(onChange).toHaveBeenLastCalledWith([3]);
    expect(field()).toHaveTextContent('Manager');
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
  });

  it('gives the picker the height of its rows in a sheet that fits its content', async () => {
    renderInput([]);
    await waitFor(() => expect(roleRequests()).toHaveLength(1));
    fireEvent.press(field());
    // The height depends on the number of loaded roles, so a row must be there before it is
    // measured.
    await screen.findByRole('checkbox', { name: 'Manager' });
    // Eight roles without `all`.
    expect(screen.getByTestId('role_input.picker')).toHaveStyle({
      height: rolePickerHeight(8, 10_000),
    });
  });
});

describe('rolePickerHeight', () => {
  // Worked through: 8 rows give 336 + 112 = 448; no rows give 126 + 112 = 238; 40 rows would need
  // 1680 + 112 = 1792 and are cut to 600.
  it.each([
    ['rows plus the bar and button', 8, 1000, 8 * 42 + 112],
    ['room for the spinner while none are loaded', 0, 1000, 126 + 112],
    ['at most the given height', 40, 600, 600],
  ])('%s', (_, count, max, height) => {
    expect(rolePickerHeight(count, max)).toBe(height);
  });
});
