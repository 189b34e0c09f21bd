/*
 * Exercises the role picker in two steps: the pure toggle function first, then the mounted
 * component against a double that answers its role requests. One test wraps the picker in an owner
 * that feeds each change back as the next selection; the others pass a fixed empty selection and
 * look only at what is drawn or called. Component tests end by letting the list settle, so late
 * updates do not fall outside the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { toggleUserType, UserTypeMultiSelector } from './UserTypeMultiSelector';

const double = mountWorkspaceDouble();
/**
 * Waits 50 ms of real time inside act, so that state updates the list makes after its first render
 * are applied there.
 */
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const roleRequests = () => double.log.filter((r) => r.path === '/api/usertypes');

/** The picker with an owner that keeps the ids, as forms do. */
function Owner({ onChange }: { onChange: (ids: number[]) => void }) {
  const [selected, setSelected] = useState<number[]>([]);
  return (
    <UserTypeMultiSelector
      selected={selected}
      onChange={(ids) => {
        onChange(ids);
        // Without this the selection would stay empty, and neither the count nor the checked state
        // could follow a press.
        setSelected(ids);
      }}
    />
  );
}

describe('toggleUserType', () => {
  it.each([
    ['appends an id not chosen yet', [4, 2], 7, [4, 2, 7]],
    ['takes a chosen id out and keeps the order of the rest', [4, 2, 7], 2, [4, 7]],
  ])('%s', (_case, selected, id, expected) => {
    expect(toggleUserType(selected, id)).toEqual(expected);
  });
});

describe('UserTypeMultiSelector', () => {
  it('lists the roles of the default options and toggles them into a new list', async () => {
    const onChange = jest.fn();
    renderWithProviders(<Owner onChange={onChange} />, { account: makeAccount() });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Driver' }));
    expect(roleRequests().map((r) => r.query)).toEqual([{ abilities: 'true' }]);
    expect(screen.queryByRole('checkbox', { name: 'Administrator' })).not.toBeOnTheScreen();

    expect(onChange).toHaveBeenLastCalledWith([4]);
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Driver' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('None selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    // "Select all" takes the ids in the order of the loaded list, so this also pins which roles
    // the default options bring.
    expect(onChange).toHaveBeenLastCalledWith([2, 3, 4, 5, 6, 7, 8, 10]);
    await settleList();
  });

  it('selects nothing with "Select all" while the roles still load', async () => {
    // The held answer keeps the query loading until it is released, so the press below happens
    // before there is a role to select.
    const held = double.hold('GET', '/api/usertypes');
    const onChange = jest.fn();
    renderWithProviders(<UserTypeMultiSelector selected={[]} onChange={onChange} />, {
      account: makeAccount(),
    });
    expect(screen.getByTestId('list_empty.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(onChange).toHaveBeenCalledWith([]);
    await act(async () => held.release());
    await settleList();
  });

  it('says "No roles found" for an empty list and offers a retry when the load failed', async () => {
    double.override('GET', '/api/usertypes', () => ({ status: 500, body: {} }));
    renderWithProviders(<UserTypeMultiSelector selected={[]} onChange={jest.fn()} />, {
      account: makeAccount(),
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The failing override has to go before the retry, or the second request would fail too. With
    // the role list emptied, the retry succeeds and the empty text takes the place of the error
    // line.
    double.reset();
    double.db.workspaces['acme.orim.app']!.userTypes = [];
    fireEvent.press(retry);
    expect(await screen.findByText('No roles found')).toBeOnTheScreen();
    await settleList();
  });

  it('shows the confirm button only with onDone', async () => {
    const onDone = jest.fn();
    renderWithProviders(
      <UserTypeMultiSelector selected={[]} onChange={jest.fn()} onDone={onDone} />,
      { account: makeAccount() },
    );
    // Pressed before the roles have arrived: the button does not depend on the load. The wait
    // afterwards lets that load finish within the test.
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await screen.findByRole('checkbox', { name: 'Driver' });
    await settleList();
  });
});
