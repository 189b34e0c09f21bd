import { type ScaledSize, useWindowDimensions } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/core/config/constants';
import { DeviceType, deviceType } from '@/core/platform/deviceType';

/** Width of the centred content column when the window is wider than tall. */
export const LANDSCAPE_MAX_WIDTH = 704;

/** Android turns freely; on iOS only tablets do. Fixed when the app loads. */
export const landscapeAllowed: boolean = IS_ANDROID || (IS_IOS && deviceType === DeviceType.TABLET);

/** The orientation option every stack navigator gives its screens. */
export const orientation: 'default' | 'portrait' = landscapeAllowed ? 'default' : 'portrait';

export type AdjustedDimensions = ScaledSize & { realWidth: number };

/**
 * The window with `width` replaced by the content width: the 704 column when landscape is
 * allowed and the window is wider than tall, else the window's own width. The column is never
 * wider than the window itself.
 */
export function adjustDimensions(window: ScaledSize, allowLandscape: boolean): AdjustedDimensions {
  const isLandscape = allowLandscape && window.width > window.height;
  return {
    ...window,
    width: isLandscape ? Math.min(LANDSCAPE_MAX_WIDTH, window.width) : window.width,
    realWidth: window.width,
  };
}

export function useAdjustedWindowDimensions(): AdjustedDimensions {
  return adjustDimensions(useWindowDimensions(), landscapeAllowed);
}

export function percentageOf(
  size: { width: number; height: number },
  widthPercent: number,
  heightPercent: number = widthPercent,
): { width: number; height: number } {
  return { width: (size.width * widthPercent) / 100, height: (size.height * heightPercent) / 100 };
}

/** Percentages of the window, e.g. (80) or (80, 60). */
export function usePercentageDimensions(widthPercent: number, heightPercent?: number) {
  return percentageOf(useWindowDimensions(), widthPercent, heightPercent);
}

/** Percentages of the adjusted window, so that in landscape they are of the 704 column. */
export function useAdjustedPercentageDimensions(widthPercent: number, heightPercent?: number) {
  return percentageOf(useAdjustedWindowDimensions(), widthPercent, heightPercent);
}
