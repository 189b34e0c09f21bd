/*
 * Checks the bottom spacing under both platform values and the split of snap points into fixed
 * ones and dynamic sizing. A mutable flag behind the mocked constant picks the platform for each
 * row.
 */
import { CONTENT_HEIGHT, resolveSnapPoints } from './sheetSettings';

const mockPlatform = { ios: false };
jest.mock('@/core/config/constants', () => ({
  get IS_IOS() {
    return mockPlatform.ios;
  },
}));

describe('sheet settings', () => {
  it.each([
    [true, 0, 20],
    [true, 34, 34],
    [false, 0, 20],
    [false, 24, 44],
  ])('on iOS %p with a bottom inset of %i the safe-area spacing is %i', (ios, inset, spacing) => {
    mockPlatform.ios = ios;
    jest.isolateModules(() => {
      const { sheetBottomSpacing } = require('./sheetSettings');
      expect(sheetBottomSpacing(true, inset)).toBe(spacing);
      expect(sheetBottomSpacing(false, inset)).toBe(0);
    });
  });

  it('turns the content-height point into dynamic sizing', () => {
    // Absent points count as the content-height point alone: filtering it out leaves an empty
    // list, which comes back as undefined with dynamic sizing on.
    expect(resolveSnapPoints(undefined, true)).toEqual({
      snapPoints: undefined,
      enableDynamicSizing: true,
    });
    expect(resolveSnapPoints([CONTENT_HEIGHT, '90%'], true)).toEqual({
      snapPoints: ['90%'],
      enableDynamicSizing: true,
    });
    expect(resolveSnapPoints(['50%'], false)).toEqual({
      snapPoints: ['50%'],
      enableDynamicSizing: false,
    });
  });
});
