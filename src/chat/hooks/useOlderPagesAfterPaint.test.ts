/*
 * Checks which changes of the page data are held back until after a paint and which go straight
 * through. The comparison function is tested on its own, then the hook is rendered and rerendered
 * with new data. Frames and timers are both under the test's control, so each step between a
 * rerender and the handing on of a page can be looked at separately.
 */
import { type InfiniteData } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { addsOlderPagesOnly, useOlderPagesAfterPaint } from './useOlderPagesAfterPaint';

type Pages = InfiniteData<{ ids: number[] }, number>;
const pagesOf = (...pages: { ids: number[] }[]): Pages => ({
  pages,
  pageParams: pages.map((_, index) => index),
});
/**
 * These objects are shared between the cases on purpose: pages are compared by identity, so
 * reusing one means an unchanged page, while a fresh literal with the same ids counts as a changed
 * one.
 */
const newest = { ids: [30, 29] };
const older = { ids: [28, 27] };
const oldest = { ids: [26, 25] };

/** Frame callbacks wait here until a test draws the frame. */
let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next draw.
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
};

describe('older pages after the paint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Cancelling does nothing here, so a cancelled callback stays in the queue and still runs when
    // the frame is drawn.
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['an older page added', pagesOf(newest), pagesOf(newest, older), true],
    ['two older pages added', pagesOf(newest), pagesOf(newest, older, oldest), true],
    ['a new message on the newest page', pagesOf(newest), pagesOf({ ids: [31, 30, 29] }), false],
    ['an older page and a new message', pagesOf(newest), pagesOf({ ids: [31] }, older), false],
    ['the same pages', pagesOf(newest, older), pagesOf(newest, older), false],
    ['pages dropped on a refetch', pagesOf(newest, older), pagesOf(newest), false],
    ['the first pages', undefined, pagesOf(newest), false],
  ])('%s: %s', (_, shown, next, olderOnly) => {
    expect(addsOlderPagesOnly(shown, next)).toBe(olderOnly);
  });

  it('hands an older page on only after the next frame, and narrows the draw for that frame', () => {
    const first = pagesOf(newest);
    const { result, rerender } = renderHook(
      ({ data }: { data: Pages | undefined }) => useOlderPagesAfterPaint(data),
      {
        initialProps: { data: first },
      },
    );
    expect(result.current).toEqual({ data: first, holding: false, justAdded: false });

    const withOlder = pagesOf(newest, older);
    rerender({ data: withOlder });
    expect(result.current).toEqual({ data: first, holding: true, justAdded: false });
    // Timers alone must not release the page while its frame is undrawn.
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.data).toBe(first);
    // The frame is drawn; the page comes in the task after it.
    drawFrame();
    expect(result.current.data).toBe(first);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toEqual({ data: withOlder, holding: false, justAdded: true });
    // The second frame ends justAdded; the data stays the same.
    drawFrame();
    expect(result.current).toEqual({ data: withOlder, holding: false, justAdded: false });
  });

  it.each([
    ['a new message', pagesOf({ ids: [31, 30, 29] })],
    ['a new message while an older page waits', pagesOf({ ids: [31, 30, 29] }, older)],
    ['an edited message', pagesOf({ ids: [30, 29] })],
  ])('hands %s on at once', (_, next) => {
    const { result, rerender } = renderHook(
      ({ data }: { data: Pages | undefined }) => useOlderPagesAfterPaint(data),
      {
        initialProps: { data: pagesOf(newest) },
      },
    );
    // The older page is put on hold first, so the next rerender has to replace data that is still
    // waiting.
    rerender({ data: pagesOf(newest, older) });
    rerender({ data: next });
    expect(result.current).toEqual({ data: next, holding: false, justAdded: false });
    // Callbacks left from the held page get their chance to run; they must not bring its data
    // back.
    drawFrame();
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toEqual({ data: next, holding: false, justAdded: false });
  });
});
