import { Portal, usePortal } from '@gorhom/portal';
import { createContext, type ReactNode, useContext, useEffect, useId, useMemo } from 'react';

type RootPortalHandle = Pick<ReturnType<typeof usePortal>, 'addPortal' | 'removePortal'>;

const RootPortalContext = createContext<RootPortalHandle | null>(null);

/**
 * Hands the outermost portal host down past the bottom-sheet host. That host wraps every screen
 * in a portal provider of its own, so a plain `Portal` opened inside a screen registers there,
 * with no host named "root" to draw it, and never shows.
 */
export function RootPortalBridge({ children }: { children?: ReactNode }) {
  const { addPortal, removePortal } = usePortal('root');
  const handle = useMemo(() => ({ addPortal, removePortal }), [addPortal, removePortal]);
  return <RootPortalContext.Provider value={handle}>{children}</RootPortalContext.Provider>;
}

/**
 * Draws its children in the outermost portal host, above every screen and open sheet. Without
 * the bridge above it (a component rendered on its own), it falls back to the nearest portal host.
 */
export function RootPortal({ children }: { children?: ReactNode }) {
  const root = useContext(RootPortalContext);
  const name = `root-portal-${useId()}`;

  useEffect(() => {
    root?.addPortal(name, children);
  }, [root, name, children]);

  useEffect(() => {
    if (!root) return undefined;
    return () => root.removePortal(name);
  }, [root, name]);

  return root ? null : <Portal>{children}</Portal>;
}
