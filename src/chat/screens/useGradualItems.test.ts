/*
 * Tests how an older page of messages is let into the list in small steps. The two tables at the
 * top call the pure helpers `itemsDownTo` and `nextOldest` on made-up lists. The cases after them
 * render the hook, hand it a longer list through `rerender`, and check both the ids shown and
 * `pending`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatMessage, MessageListItem } from '../api/types';
import { GRADUAL_STEP, itemsDownTo, nextOldest, useGradualItems } from './useGradualItems';

/** Newest first, as the grouped items come: messages `newest` down to `oldest`, one day. */
function items(newest: number, oldest: number): MessageListItem[] {
  const messages: MessageListItem[] = [];
  for (let id = newest; id >= oldest; id -= 1) messages.push({ id } as ChatMessage);
  return [...messages, '2026-12-30'];
}
const ids = (list: readonly MessageListItem[]) =>
  list.map((item) => (typeof item === 'string' ? item : item.id));

describe('the items shown while an older page comes in', () => {
  // With 11 the cut falls at message 10, the first id below it, so the divider goes too. With 10
  // nothing is older, so the list stays whole.
  it.each([
    [null, [12, 11, 10, '2026-12-30']],
    [11, [12, 11]],
    [10, [12, 11, 10, '2026-12-30']],
  ])('down to message %p', (oldest, shown) => {
    expect(ids(itemsDownTo(items(12, 10), oldest))).toEqual(shown);
  });

  // The list runs from 30 to 10. Two older than 20 passes 19 and lands on 18; below 12 only 11 and
  // 10 remain, so a step of 5 runs out.
  it.each([
    [20, 2, 18],
    [20, 5, 15],
    [12, 2, 10],
    [12, 5, null],
  ])('from %p, %p messages older', (oldest, step, next) => {
    expect(nextOldest(items(30, 10), oldest, step)).toBe(next);
  });

  type Props = { list: MessageListItem[]; gradual: boolean };
  const renderGradual = (list: MessageListItem[]) =>
    renderHook(({ list: given, gradual }: Props) => useGradualItems(given, gradual), {
      initialProps: { list, gradual: true },
    });

  it('adds an older page a few messages per frame, and new messages at once', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderGradual(items(40, 31));
    expect(result.current.pending).toBe(false);

    rerender({ list: items(41, 11), gradual: true });
    // Message 41 is there at once, while the divider is cut because messages of its day are still
    // held back.
    expect(ids(result.current.items)).toEqual(ids(items(41, 31)).slice(0, -1));
    expect(result.current.pending).toBe(true);
    act(() => jest.advanceTimersByTime(20));
    expect(ids(result.current.items).at(-1)).toBe(31 - GRADUAL_STEP);
    // The oldest shown goes 26, 21, 16, 11 and then null, so ten frames are more than enough.
    for (let frame = 0; frame < 10; frame += 1) act(() => jest.advanceTimersByTime(20));
    expect(ids(result.current.items)).toEqual(ids(items(41, 11)));
    expect(result.current.pending).toBe(false);
    jest.useRealTimers();
  });

  type View = ReturnType<typeof renderGradual>;
  it.each([
    ['a jump', (view: View) => view.rerender({ list: items(40, 11), gradual: false })],
    ['showAll', (view: View) => act(() => view.result.current.showAll())],
  ])('%s shows everything at once', (_, showAll) => {
    const view = renderGradual(items(40, 31));
    view.rerender({ list: items(40, 11), gradual: true });
    expect(view.result.current.pending).toBe(true);
    showAll(view);
    expect(ids(view.result.current.items)).toEqual(ids(items(40, 11)));
    expect(view.result.current.pending).toBe(false);
  });
});
