/*
 * Takes the inline sheet through one round of closed, open and closed again by changing its `open`
 * property. One tree builder with the same two callbacks serves each render, so the calls of the
 * whole round add up on them.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { InlineSheet, type InlineSheetProps } from './InlineSheet';

describe('InlineSheet', () => {
  // Opening involves a delay, which fake timers let the test step through without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed, opens with its content, and reports closing', () => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    const tree = (props: Partial<InlineSheetProps>) => (
      <InlineSheet onClose={onClose} onChange={onChange} {...props}>
        <Text>filters</Text>
      </InlineSheet>
    );
    const { rerender } = renderWithProviders(tree({}));
    // Index -1 is the library's closed position.
    expect(screen.getByTestId('bottom_sheet.inline')).toHaveProp('index', -1);

    rerender(tree({ open: true, initialSnapIndex: 1 }));
    expect(screen.getByText('filters')).toBeTruthy();
    // The move to `initialSnapIndex` is expected once 100 ms have passed; `act` lets the resulting
    // state changes settle first.
    act(() => jest.advanceTimersByTime(100));
    expect(onChange).toHaveBeenLastCalledWith(1);

    rerender(tree({ open: false, initialSnapIndex: 1 }));
    expect(screen.queryByText('filters')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
