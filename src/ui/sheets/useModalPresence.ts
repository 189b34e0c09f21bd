import { type RefObject, useCallback, useRef } from 'react';

import { useValueRef } from '@/core/hooks/useValueRef';

type Presentable = { present: () => void; dismiss: () => void };

/** How long a sheet that is to open again waits for the old one to unmount, in frames. */
const MAX_UNMOUNT_FRAMES = 10;

/**
 * Where the modal sheet is: not presented, presented but not yet moving, open (it has begun to
 * rise or rests at a position), or dismissing until the library reports it gone.
 */
type Phase = 'closed' | 'opening' | 'open' | 'dismissing';

export type ModalPresence<T> = {
  /** Asks for the sheet to be presented. */
  present: (instance: T) => void;
  /** Asks for the sheet to be dismissed. */
  dismiss: (instance: T) => void;
  /** For the sheet's `onAnimate`: the content is within reach only while it heads for a position. */
  onAnimate: (toIndex: number) => void;
  /** For the sheet's `onChange`. */
  onChange: (index: number) => void;
  /** For the sheet's `onDismiss`. */
  onDismiss: () => void;
};

/**
 * Keeps a modal sheet in step with what was last asked of it. The library drops requests that
 * come at the wrong moment: a dismissal before the sheet has laid itself out or as it starts to
 * move (the sheet then opens all the same), and a presentation while it is being dismissed (the
 * sheet slides away and is gone). So a dismissal waits until the sheet rises and is sent again
 * whenever the sheet heads up while it should be going, and a sheet asked to open again while it
 * slides away is presented anew once it is gone. `reachable` is told at once whether the
 * sheet's content should be within reach; `onClose` hears of every dismissal that was not
 * followed by a new presentation.
 */
export function useModalPresence<T extends Presentable>(
  sheet: RefObject<T | null>,
  reachable: (value: boolean) => void,
  onClose: (() => void) | undefined,
): ModalPresence<T> {
  const phase = useRef<Phase>('closed');
  // The owner's latest wish: presented or not.
  const wanted = useRef(false);
  const closed = useValueRef(onClose);

  const present = useCallback(
    (instance: T) => {
      wanted.current = true;
      reachable(true);
      if (phase.current !== 'closed') return;
      phase.current = 'opening';
      instance.present();
    },
    [reachable],
  );
  const dismiss = useCallback(
    (instance: T) => {
      wanted.current = false;
      reachable(false);
      if (phase.current !== 'open') return;
      phase.current = 'dismissing';
      instance.dismiss();
    },
    [reachable],
  );
  // The sheet heads for or rests at an open position.
  const rising = useCallback(() => {
    if (phase.current === 'opening') phase.current = 'open';
    if (phase.current === 'closed' || (phase.current === 'open' && wanted.current)) return;
    // Not wanted open, or dismissing all the same: the dismissal is sent now, or again, as one
    // that came while the sheet was just starting to move was dropped.
    const instance = sheet.current;
    if (!instance) return;
    phase.current = 'dismissing';
    instance.dismiss();
  }, [sheet]);
  const onAnimate = useCallback(
    (toIndex: number) => {
      // However it moves: a pan, the backdrop, Escape or the owner.
      reachable(toIndex !== -1 && wanted.current);
      if (toIndex >= 0) rising();
    },
    [reachable, rising],
  );
  const onChange = useCallback(
    (index: number) => {
      if (index >= 0) rising();
    },
    [rising],
  );
  const onDismiss = useCallback(() => {
    const reopen = phase.current === 'dismissing' && wanted.current;
    phase.current = 'closed';
    if (!reopen) {
      wanted.current = false;
      closed.current?.();
      return;
    }
    // The library unmounts the sheet after this call, and its handle is made anew when that is
    // drawn; it is presented again from the new handle (a few frames at most).
    const unmounting = sheet.current;
    let frames = 0;
    const again = () => {
      const instance = sheet.current;
      if (!wanted.current || phase.current !== 'closed') {
        // Closed again before it came back up: the dismissal stands.
        if (!wanted.current && phase.current === 'closed') closed.current?.();
        return;
      }
      frames += 1;
      if (!instance || (instance === unmounting && frames < MAX_UNMOUNT_FRAMES)) {
        requestAnimationFrame(again);
        return;
      }
      phase.current = 'opening';
      reachable(true);
      instance.present();
    };
    requestAnimationFrame(again);
  }, [closed, reachable, sheet]);

  return { present, dismiss, onAnimate, onChange, onDismiss };
}
