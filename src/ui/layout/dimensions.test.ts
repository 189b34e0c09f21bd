/*
 * Checks the width arithmetic of the layout helpers on plain window objects, without rendering,
 * and the card width of the dot loader for three window widths.
 */
import { dotLoaderBoxWidth } from '@/ui/loaders/DotLoaderBox';

import { adjustDimensions, percentageOf } from './dimensions';

const win = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe('adjusted window dimensions', () => {
  // Each row holds the window, whether landscape is allowed, and the expected content width. The
  // column applies only if both conditions hold: 915 x 412 gives 704 when allowed but stays 915
  // when not.
  it.each([
    ['landscape phone', win(915, 412), true, 704],
    ['portrait phone', win(412, 915), true, 412],
    ['landscape window narrower than the column', win(600, 400), true, 600],
    ['iPhone turned (landscape not allowed)', win(915, 412), false, 915],
    ['tablet in landscape', win(1366, 1024), true, 704],
  ])('%s', (_case, window, allowed, width) => {
    expect(adjustDimensions(window, allowed)).toEqual({
      ...window,
      width,
      realWidth: window.width,
    });
  });

  it('takes percentages of width and height, the height defaulting to the width percentage', () => {
    expect(percentageOf(win(400, 800), 80)).toEqual({ width: 320, height: 640 });
    expect(percentageOf(win(400, 800), 80, 60)).toEqual({ width: 320, height: 480 });
  });

  // The side is no fixed share of the window: 180 is 60% of 300, 210 is half of 420, and 250 is
  // about a quarter of 1024.
  it.each([
    [300, 180],
    [420, 210],
    [1024, 250],
  ])('a loader card on a window %i wide is %i wide', (width, side) => {
    expect(dotLoaderBoxWidth(width)).toBe(side);
  });
});
