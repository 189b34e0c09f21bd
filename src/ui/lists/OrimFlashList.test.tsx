/*
 * Replays a late size report against `ListCell`: the handler is taken from the first render, the
 * row is changed, and only then is the held handler called. The report must reach whatever handler
 * the cell has at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import { type LayoutChangeEvent } from 'react-native';

import { ListCell } from './OrimFlashList';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('ListCell', () => {
  it('sends a size report taken before its row changed to the handler of the new row', () => {
    const oldRow = jest.fn();
    const newRow = jest.fn();
    render(<ListCell testID="cell" onLayout={oldRow} />);
    // The browser keeps the handler it saw when it started watching the cell's size.
    const heldByBrowser = screen.getByTestId('cell').props.onLayout as (
      e: LayoutChangeEvent,
    ) => void;

    // The same cell is updated, not mounted anew, so its ref survives and now holds `newRow`.
    screen.rerender(<ListCell testID="cell" onLayout={newRow} />);
    heldByBrowser(layout(120));

    expect(newRow).toHaveBeenCalledWith(layout(120));
    expect(oldRow).not.toHaveBeenCalled();
  });

  it('drops a report once its row no longer takes one', () => {
    const oldRow = jest.fn();
    render(<ListCell testID="cell" onLayout={oldRow} />);
    const heldByBrowser = screen.getByTestId('cell').props.onLayout as (
      e: LayoutChangeEvent,
    ) => void;

    screen.rerender(<ListCell testID="cell" />);

    // The held handler still works but finds undefined in the ref, and the optional call makes
    // that a no-op.
    expect(() => heldByBrowser(layout(80))).not.toThrow();
    expect(oldRow).not.toHaveBeenCalled();
  });
});
