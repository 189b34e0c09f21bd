/*
 * Drives the confirmation dialog from request to answer through the real hook. `Asker` hands the
 * hook's function out to the tests, `ask` calls it and returns a record that is filled in when the
 * promise settles, and `settle` lets a closing dialog finish. A case therefore asks, presses,
 * settles and only then reads the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/core/config/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { type ConfirmOptions } from './ConfirmContext';
import { useConfirm } from './useConfirm';

/**
 * Assigned when `Asker` renders, so `setup` has to run before `ask`.
 */
let confirm: (options: ConfirmOptions) => Promise<boolean>;

function Asker() {
  confirm = useConfirm();
  return <Text>screen</Text>;
}

function setup() {
  renderWithProviders(
    <OverlayHosts>
      <Asker />
    </OverlayHosts>,
  );
}

/** Asks and records the answer once it settles. */
async function ask(options: ConfirmOptions) {
  const answer: { value?: boolean } = {};
  // The promise of `confirm` is deliberately not awaited: it settles only after a button is
  // pressed, which the test does once `ask` has returned. Waiting here would hang.
  await act(async () => {
    void confirm(options).then((value) => {
      answer.value = value;
    });
  });
  return answer;
}

// Closing finishes on the next microtask (the end of the fade is handed back to this thread).
const settle = () => act(async () => {});

describe('useConfirm', () => {
  it('shows empty texts with the green "Yes" and red "No" buttons by default', async () => {
    setup();
    await ask({});
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({
      backgroundColor: colors.green.DEFAULT,
    });
    expect(screen.getByRole('button', { name: 'No' })).toHaveStyle({
      backgroundColor: colors.red.DEFAULT,
    });
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('pressing "%s" answers %p and closes the dialog', async (button, expected) => {
    setup();
    const answer = await ask({ title: 'Delete post?', message: 'This cannot be undone.' });
    expect(screen.getByText('Delete post?')).toBeTruthy();
    // This press settles the promise. The provider keeps its resolver during the fade, so the
    // backdrop press calls it again with false, and a settled promise ignores that.
    fireEvent.press(screen.getByText(button));
    // A press on the backdrop during the fade changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(answer.value).toBe(expected);
    expect(screen.queryByText('Delete post?')).toBeNull();
  });

  it('answers no on a backdrop press, also with only a confirm button', async () => {
    setup();
    const answer = await ask({ title: 'Saved', onlyConfirm: true, confirmText: 'OK' });
    expect(screen.queryByText('No')).toBeNull();
    // `onlyConfirm` removes the cancel button but not the backdrop, so a caller can still get
    // false from a dialog with a single button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(answer.value).toBe(false);
  });

  it.each<[string, ConfirmOptions]>([
    ['dissmissable', { dissmissable: false }],
    ['dismissable', { dismissable: false }],
  ])('with %s false has no backdrop target; only the buttons answer', async (_name, options) => {
    setup();
    const answer = await ask({ title: 'Sure?', ...options });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(answer.value).toBe(true);
  });

  it('a request made while the dialog fades out shows it again until answered', async () => {
    setup();
    const first = await ask({ title: 'First?' });
    fireEvent.press(screen.getByText('Yes'));
    let second: boolean | undefined;
    // A synchronous act commits the new request without letting microtasks run, so the end of the
    // first fade is still waiting when the dialog reopens. `BaseModal` then finds `isOpen` true
    // and stays mounted.
    act(() => {
      void confirm({ title: 'Again?' }).then((value) => {
        second = value;
      });
    });
    // The end of the first fade-out arrives only now, after the new request.
    await settle();
    expect(first.value).toBe(true);
    expect(screen.getByText('Again?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(second).toBe(false);
    expect(screen.queryByText('Again?')).toBeNull();
  });

  it('a newer request takes the dialog over and the earlier caller is answered no', async () => {
    setup();
    const first = await ask({ title: 'First?' });
    // Storing the second resolver first calls the earlier one with false, so the press on "Leave"
    // reaches the second caller alone.
    const second = await ask({ title: 'Second?', confirmText: 'Leave' });
    expect(first.value).toBe(false);
    expect(screen.queryByText('First?')).toBeNull();
    fireEvent.press(screen.getByText('Leave'));
    await settle();
    expect(second.value).toBe(true);
  });
});
