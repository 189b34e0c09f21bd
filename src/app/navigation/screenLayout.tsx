import { type ReactNode } from 'react';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { ScreenErrorFallback } from '@/app/ScreenErrorFallback';

/**
 * The layout every navigator of the app gives each of its screens: a fault while drawing one
 * screen shows that screen's error state with retry, while the frame, the tabs and the other
 * screens stay. Hand it to every navigator's `screenLayout` prop; screens loaded through
 * `lazyScreen` carry the same boundary themselves.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={ScreenErrorFallback}>{children}</ErrorBoundary>;
}
