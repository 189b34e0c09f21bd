import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { type ReactNode } from 'react';

import { ConfirmProvider } from '@/ui/dialogs/ConfirmProvider';

import { RootPortalBridge } from './RootPortal';

/**
 * The overlay hosts in their fixed order: the portal host outermost, then the confirmation
 * dialog, then the bottom-sheet host. Dialogs draw through the outer portal host, so a
 * confirmation asked from an open sheet shows above it. The root mounts this once, inside the
 * gesture and safe-area roots and around the navigators.
 */
export function OverlayHosts({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      <RootPortalBridge>
        <ConfirmProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </ConfirmProvider>
      </RootPortalBridge>
    </PortalProvider>
  );
}
