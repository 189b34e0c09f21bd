/*
 * Feeds the box a layout event by hand, since no real layout runs in the test, and checks the
 * height reported after each animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimateHeight } from './AnimateHeight';

// The report reaches the app thread as a microtask, hence the awaited acts.
const flush = () => act(async () => {});

it('reports the content height rounded up after growing and again after hiding', async () => {
  const onHeightDidAnimate = jest.fn();
  const tree = (hide: boolean) => (
    <AnimateHeight hide={hide} onHeightDidAnimate={onHeightDidAnimate}>
      <Text>content</Text>
    </AnimateHeight>
  );
  const { rerender } = render(tree(false));
  const inner = screen.getByText('content').parent!.parent!;
  // 120.3 is rounded up to 121, so the box is never a fraction too short for its content.
  fireEvent(inner, 'layout', { nativeEvent: { layout: { height: 120.3 } } });
  await flush();
  expect(onHeightDidAnimate).toHaveBeenLastCalledWith(121);

  // Cleared so that the next 121 can only come from hiding, which animates to 0 but still reports
  // the content's height.
  onHeightDidAnimate.mockClear();
  rerender(tree(true));
  await flush();
  expect(onHeightDidAnimate).toHaveBeenLastCalledWith(121);
});
