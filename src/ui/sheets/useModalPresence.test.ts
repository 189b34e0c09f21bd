/*
 * Plays the library's side of a modal sheet by hand and checks which calls the hook passes on to
 * the sheet's handle and to its two callbacks. Each test wraps one hook around a mutable sheet
 * ref, then feeds it owner requests and sheet events. The hook keeps its phase between calls, so
 * the order of those steps decides the outcome. Fake timers hold back the frame callbacks that
 * present a sheet again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalPresence } from './useModalPresence';

/** A stand-in for the library's modal handle; the library makes a new one at each render. */
const handle = () => ({ present: jest.fn(), dismiss: jest.fn() });
type Handle = ReturnType<typeof handle>;

function setUp() {
  const sheet: { current: Handle | null } = { current: handle() };
  const reachable = jest.fn();
  const onClose = jest.fn();
  const { result } = renderHook(() => useModalPresence(sheet, reachable, onClose));
  const presence = () => result.current;
  const frames = (count: number) =>
    act(() => {
      // A waiting reopening queues its next frame from inside the current one, so each pass runs
      // one retry.
      for (let frame = 0; frame < count; frame += 1) jest.advanceTimersToNextTimer();
    });
  return { sheet, reachable, onClose, presence, frames };
}

describe('useModalPresence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a dismissal asked before the sheet rises until it rises, then reports it', () => {
    const { sheet, reachable, onClose, presence } = setUp();
    const first = sheet.current!;
    presence().present(first);
    presence().dismiss(first);
    // The library would drop a dismissal of a sheet that has not laid itself out yet.
    expect(first.dismiss).not.toHaveBeenCalled();
    expect(reachable).toHaveBeenLastCalledWith(false);

    // The first rise moves the phase from opening to open; as the sheet is no longer wanted, the
    // held dismissal goes out in the same call.
    presence().onAnimate(0);
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    expect(reachable).toHaveBeenLastCalledWith(false);
    presence().onAnimate(-1);
    presence().onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(first.present).toHaveBeenCalledTimes(1);
  });

  it('sends a dismissal again when the sheet heads up all the same (the library dropped it)', () => {
    const { sheet, onClose, presence } = setUp();
    const first = sheet.current!;
    presence().present(first);
    presence().dismiss(first);
    presence().onAnimate(0);
    expect(first.dismiss).toHaveBeenCalledTimes(1);
    // The dismissal came on the sheet's first frame of movement and did not take.
    presence().onChange(0);
    // The phase is already dismissing, yet an index of 0 or more means the sheet is still up, so
    // the request is repeated. The later -1 events skip that path and the count stays at 2.
    expect(first.dismiss).toHaveBeenCalledTimes(2);
    presence().onAnimate(-1);
    presence().onChange(-1);
    expect(first.dismiss).toHaveBeenCalledTimes(2);
    presence().onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('presents a sheet asked to open while it slides away anew once the old one is gone', () => {
    const { sheet, onClose, presence, frames, reachable } = setUp();
    const first = sheet.current!;
    presence().present(first);
    presence().onAnimate(0);
    presence().dismiss(first);
    expect(first.dismiss).toHaveBeenCalledTimes(1);

    // During a dismissal this only records the wish; the gone report then finds it and starts the
    // frame loop instead of calling onClose.
    presence().present(first);
    expect(first.present).toHaveBeenCalledTimes(1);
    presence().onDismiss();
    expect(onClose).not.toHaveBeenCalled();
    // The old handle stays until the unmounted sheet is drawn; the new one is presented.
    frames(2);
    expect(first.present).toHaveBeenCalledTimes(1);
    const second = handle();
    sheet.current = second;
    // The third retry is the first to see a handle other than the unmounting one, well before the
    // limit of 10 frames.
    frames(1);
    expect(second.present).toHaveBeenCalledTimes(1);
    expect(reachable).toHaveBeenLastCalledWith(true);

    presence().onAnimate(0);
    presence().dismiss(second);
    expect(second.dismiss).toHaveBeenCalledTimes(1);
    presence().onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while it still slides away', false],
    ['after it has gone, before it came back', true],
  ])('reports one dismissal when closed again %s', (_when, afterGone) => {
    const { sheet, onClose, presence, frames } = setUp();
    const first = sheet.current!;
    presence().present(first);
    presence().onAnimate(0);
    presence().dismiss(first);
    presence().present(first);
    if (afterGone) presence().onDismiss();
    presence().dismiss(first);
    if (!afterGone) presence().onDismiss();
    sheet.current = handle();
    // When the sheet had already gone, the first of these frames finds it unwanted and reports the
    // close; otherwise no frame was queued and onDismiss has reported it.
    frames(3);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(first.present).toHaveBeenCalledTimes(1);
    expect(sheet.current.present).not.toHaveBeenCalled();
    expect(first.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports a sheet the person closed (a pan, the backdrop) and opens it again when asked', () => {
    const { sheet, onClose, presence } = setUp();
    const first = sheet.current!;
    presence().present(first);
    presence().onChange(0);
    presence().onAnimate(-1);
    // The owner still wants the sheet here, but the phase is open, not dismissing, so this counts
    // as a close and clears the wish.
    presence().onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);

    presence().dismiss(first);
    expect(first.dismiss).not.toHaveBeenCalled();
    const second = handle();
    sheet.current = second;
    presence().present(second);
    expect(second.present).toHaveBeenCalledTimes(1);
  });
});
