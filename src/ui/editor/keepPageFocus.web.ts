import { type ViewProps } from 'react-native';

/**
 * In the browser a press would move the focus out of the editor's frame: the page would report
 * "blur", the formatting buttons and the candidates would go before the press ends, and the
 * mention would be lost. Cancelling the mouse-down keeps the focus where it is; the press
 * itself still counts.
 */
export const keepPageFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as Partial<ViewProps>;
