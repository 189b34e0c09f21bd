import { useEffect } from 'react';

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Settles once the screen the app opened on has drawn: home, or the screen a link or address
 * opened. Work that only helps later steps waits for it, so that it does not hold up that screen.
 */
export function whenScreenDrawn(): Promise<void> {
  return drawn;
}

/** Tells `whenScreenDrawn` that the calling screen has drawn (its effects run after its commit). */
export function useScreenDrawn(): void {
  useEffect(() => markDrawn(), []);
}
