/*
 * Checks the choice of status-bar content on both sides of the brightness limit, and for colours
 * that cannot be parsed.
 */
import { isLightColour, statusBarStyleFor } from './statusBarStyle';

describe('statusBarStyleFor', () => {
  it.each([
    ['#ffffff', 'dark'],
    // Brightness 111.888: below 128.
    ['#0090f0', 'light'],
    ['#123c69', 'light'],
    // Brightness exactly 128 counts as light.
    ['#808080', 'dark'],
    ['#7f7f7f', 'light'],
    ['#fff', 'dark'],
    ['#000', 'light'],
    ['#E4A700', 'dark'],
  ])('gives %s %s content', (background, style) => {
    expect(statusBarStyleFor(background)).toBe(style);
  });

  // '#12345' has five digits, neither three nor six, so no channels are read from it.
  it.each(['', 'white', 'rgb(0, 0, 0)', '#12345'])(
    'treats the unreadable colour %p as the light default',
    (colour) => {
      expect(isLightColour(colour)).toBe(true);
    },
  );
});
