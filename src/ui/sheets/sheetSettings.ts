import { type ViewStyle } from 'react-native';

import { IS_IOS } from '@/core/config/constants';

/** A snap point that resolves to the measured height of the sheet's content plus its handle. */
export const CONTENT_HEIGHT = 'CONTENT_HEIGHT';

export type SnapPoint = number | string;

/**
 * Bottom spacing of a modal sheet's content: with `safeArea`, the inset plus 20 on Android and
 * the larger of the inset and 20 on iOS; otherwise none.
 */
export function sheetBottomSpacing(safeArea: boolean, bottomInset: number): number {
  if (!safeArea) return 0;
  return IS_IOS ? Math.max(bottomInset, 20) : bottomInset + 20;
}

/**
 * Splits the snap points for the sheet library: the content-height point becomes its dynamic
 * sizing (content plus handle), the other points are passed on.
 */
export function resolveSnapPoints(
  snapPoints: SnapPoint[] | undefined,
  useContentHeight: boolean,
): { snapPoints: SnapPoint[] | undefined; enableDynamicSizing: boolean } {
  const points = snapPoints ?? [CONTENT_HEIGHT];
  if (!useContentHeight) {
    return { snapPoints: snapPoints, enableDynamicSizing: false };
  }
  const fixed = points.filter((point) => point !== CONTENT_HEIGHT);
  const dynamic = fixed.length !== points.length;
  return { snapPoints: fixed.length > 0 ? fixed : undefined, enableDynamicSizing: dynamic };
}

/** Radius of a branded sheet's top corners. */
export const BRANDED_SHEET_RADIUS = 16;

/**
 * The handle of a branded sheet in the workspace header colour. The sheet's own white background
 * is rounded to the same radius: with the library's slightly smaller default its corners would
 * show as a white sliver outside the handle's curve.
 */
export function brandedSheetStyles(headerBackground: string): {
  handleStyle: ViewStyle;
  backgroundStyle: ViewStyle;
} {
  const corners = {
    borderTopLeftRadius: BRANDED_SHEET_RADIUS,
    borderTopRightRadius: BRANDED_SHEET_RADIUS,
  };
  return {
    handleStyle: { ...corners, backgroundColor: headerBackground },
    backgroundStyle: corners,
  };
}
