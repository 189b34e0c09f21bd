/*
 * Drives key changes through the fading swap and checks what is on screen before and after the
 * fade-out ends. Each case renders with `face` and rerenders it with another key; where a fade is
 * under way, `fadeOut` awaits an empty async `act`, so the queued key change is applied before the
 * next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeSwap } from './FadeSwap';

const face = (swapKey: string, text: string, animate?: boolean) => (
  <FadeSwap swapKey={swapKey} animate={animate}>
    <Text>{text}</Text>
  </FadeSwap>
);

// The end of the fade-out is handed back to this thread on the next microtask here.
const fadeOut = () => act(async () => {});

describe('FadeSwap', () => {
  it('keeps the old content, updated under its key, until the fade-out ends', async () => {
    const { rerender } = render(face('inbox', 'Inbox'));
    // The key is unchanged, so this text replaces the kept content at once. It is the text that
    // must then stay up during the fade, not the first "Inbox".
    rerender(face('inbox', 'Inbox (2)'));
    expect(screen.getByText('Inbox (2)')).toBeTruthy();

    rerender(face('archive', 'Archive'));
    expect(screen.getByText('Inbox (2)')).toBeTruthy();
    expect(screen.queryByText('Archive')).toBeNull();
    await fadeOut();
    expect(screen.getByText('Archive')).toBeTruthy();
    expect(screen.queryByText('Inbox (2)')).toBeNull();
  });

  it('shows the content at once when the key returns before the fade-out ends', async () => {
    const { rerender } = render(face('inbox', 'Inbox'));
    rerender(face('archive', 'Archive'));
    // The shown key is still "inbox" here, so the returning key matches it in this very render and
    // no fade has to end first. The later await proves that the abandoned fade does not bring
    // "Archive" in afterwards.
    rerender(face('inbox', 'Inbox again'));
    expect(screen.getByText('Inbox again')).toBeTruthy();
    await fadeOut();
    expect(screen.getByText('Inbox again')).toBeTruthy();
    expect(screen.queryByText('Archive')).toBeNull();
  });

  it('swaps at once without animation', () => {
    const { rerender } = render(face('inbox', 'Inbox', false));
    rerender(face('archive', 'Archive', false));
    expect(screen.getByText('Archive')).toBeTruthy();
    expect(screen.queryByText('Inbox')).toBeNull();
  });
});
