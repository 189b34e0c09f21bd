/**
 * Keyboard handling of the open sheets in the browser. The sheet opened last is the one in
 * front: Tab and Shift+Tab go round its controls and Escape asks it to close.
 */

type OpenDialog = { element: HTMLElement; onEscape: () => void };

const openDialogs: OpenDialog[] = [];

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls of `dialog` the Tab key stops at, in page order. */
export function tabStopsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0 &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

function onKeyDown(event: KeyboardEvent) {
  const front = openDialogs[openDialogs.length - 1];
  if (!front || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    front.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  // Every Tab is placed by hand: the page behind the sheet is out of reach until it closes.
  event.preventDefault();
  const stops = tabStopsOf(front.element);
  if (stops.length === 0) {
    front.element.focus({ preventScroll: true });
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
  stops[(next + stops.length) % stops.length]?.focus({ preventScroll: true });
}

/** Puts `element` in front of the open sheets; the returned function takes it away again. */
export function holdKeyboard(element: HTMLElement, onEscape: () => void): () => void {
  const entry: OpenDialog = { element, onEscape };
  if (openDialogs.length === 0) document.addEventListener('keydown', onKeyDown, true);
  openDialogs.push(entry);
  return () => {
    const index = openDialogs.indexOf(entry);
    if (index !== -1) openDialogs.splice(index, 1);
    if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
