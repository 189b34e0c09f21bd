/*
 * Opens the user picker from its field and checks that presses inside the sheet show up in the
 * field's text. The selection is an object keyed by user id and is owned by the render helper,
 * starting empty. Rows come from the doubled server, so a test waits for a known row before
 * pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderOwnedInput } from '@/test/renderOwnedInput';
import { type UserSelection } from '@/ui/pickers/users/userSelection';

import { UserSelectorInput } from './UserSelectorInput';

mountWorkspaceDouble();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const field = () => screen.getByTestId('input_button.field');

// Lets timers and answers still under way land inside act, before the next test starts.
afterEach(() => settle());

function renderInput(singleSelect = false) {
  return renderOwnedInput<UserSelection>({}, (value, onChange) => (
    <UserSelectorInput
      placeholder="Choose people"
      singleSelect={singleSelect}
      value={value}
      onChange={onChange}
    />
  ));
}

/**
 * Finding a row proves the list has loaded; the extra wait lets the sheet finish its own timed
 * updates before a test presses.
 */
async function openSheet() {
  fireEvent.press(field());
  await screen.findByRole('checkbox', { name: 'Mara Lind' });
  await settle();
}

describe('UserSelectorInput', () => {
  it('names several users by ascending id, whatever the order they were chosen in', async () => {
    renderInput();
    expect(field()).toHaveTextContent('Choose people');
    await openSheet();
    // Jon Okafor is user 6, Mara Lind user 5.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jon Okafor' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mara Lind' }));
    // Jon was pressed first, yet the keys 5 and 6 are read in ascending order, which puts Mara in
    // front.
    expect(field()).toHaveTextContent('Mara Lind & Jon Okafor');
  });

  it('single select: shows the chosen user’s name, and "Select" closes the sheet', async () => {
    const { onChange } = renderInput(true);
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jon Okafor' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mara Lind' }));
    // The second press replaced user 6 instead of joining it, so one key is left.
    expect(Object.keys(onChange.mock.lastCall![0])).toEqual(['5']);
    expect(field()).toHaveTextContent('Mara Lind');
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Closing must not undo anything: the name is checked again after the sheet has gone.
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
    expect(field()).toHaveTextContent('Mara Lind');
  });
});
