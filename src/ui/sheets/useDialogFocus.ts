import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { holdKeyboard, tabStopsOf } from './dialogFocus';

/** How long a sheet keeps trying to hand its first control the focus while it renders. */
const SETTLE_MS = 2000;

/**
 * In the browser, while the dialog `ref` is mounted and `active`: the focus moves to its first control (or to
 * the dialog itself), Tab stays inside, Escape calls `onEscape`, and on unmounting the focus goes
 * back to what held it before, unless the person has moved it elsewhere meanwhile.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  onEscape: () => void,
  active: boolean,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = holdKeyboard(dialog, () => escape.current());

    // The sheet's rows may arrive a moment after the sheet (its content is measured first), so
    // the first control is looked for again each frame until one holds the focus.
    const until = Date.now() + SETTLE_MS;
    let frame = 0;
    const settle = () => {
      const active = document.activeElement;
      const waiting = active === opener || active === document.body || active === dialog;
      if (!waiting) return;
      (tabStopsOf(dialog)[0] ?? dialog).focus({ preventScroll: true });
      if (document.activeElement === dialog && Date.now() < until) {
        frame = requestAnimationFrame(settle);
      }
    };
    frame = requestAnimationFrame(settle);

    return () => {
      cancelAnimationFrame(frame);
      release();
      const active = document.activeElement;
      const lost = !active || active === document.body || !active.isConnected;
      if ((lost || dialog.contains(active)) && opener?.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
    // The dialog element stays the same while it is mounted.
  }, [ref, active]);
}
