/*
 * Wraps content in the container named by `as` and narrows it to a centred column when landscape
 * is allowed and the window is wider than tall. The size comes from a hook, so turning the device
 * works the column out again.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ComponentProps, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LANDSCAPE_MAX_WIDTH, landscapeAllowed } from './dimensions';

type Container = 'View' | 'ScrollView' | 'SafeAreaView' | 'BottomSheetView';

export type MaxWidthViewProps = ComponentProps<typeof View> & {
  as?: Container | (string & {});
  children?: ReactNode;
};

const CONTAINERS = {
  View,
  ScrollView,
  SafeAreaView,
  BottomSheetView,
} as const;

/** Keeps screen content in the centred 704 column while the window is wider than tall. */
export function MaxWidthView({ as = 'View', style, children, ...rest }: MaxWidthViewProps) {
  const window = useWindowDimensions();
  // `as` admits any string, so a name missing from the table falls back to a plain `View`.
  const Component = (CONTAINERS[as as Container] ?? View) as typeof View;
  // A 915 x 412 window gives a column of 704; one of 600 x 400 gives 600, so the column never
  // overflows.
  const column: ViewStyle | null =
    landscapeAllowed && window.width > window.height
      ? { width: Math.min(LANDSCAPE_MAX_WIDTH, window.width), alignSelf: 'center' }
      : null;
  // The column comes first, so a width or `alignSelf` in the caller's style wins over it.
  return (
    <Component {...rest} style={column ? [column, style] : style}>
      {children}
    </Component>
  );
}
