import { act } from '@testing-library/react-native';

/** How long React Native's lists gather cell updates before drawing them (their default). */
const CELL_BATCHING_MS = 50;

/**
 * Lets the lists on screen draw the cell update they batch after each redraw of theirs, so that
 * a test ends with the list at rest instead of the list updating after it.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, CELL_BATCHING_MS * 2)));
}
