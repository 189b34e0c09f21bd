/*
 * Checks that content given to `RootPortal` reaches the outermost portal host even from below a
 * second provider, follows rerenders and goes away on unmount. `Tree` rebuilds the nesting of the
 * running app in small; the last case leaves the bridge out to reach the fallback.
 */
import { Portal, PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootPortal, RootPortalBridge } from './RootPortal';

// The bottom-sheet host wraps the screens in a portal provider of its own, as this inner one does.
function Tree({ children }: { children: React.ReactNode }) {
  // The bridge must sit between the two providers: there `usePortal` still reads the outer one.
  // The inner host is named "sheets", so a plain `Portal`, which aims at "root", registers with
  // the inner provider and finds no host to draw it.
  return (
    <PortalProvider>
      <RootPortalBridge>
        <PortalProvider rootHostName="sheets">{children}</PortalProvider>
      </RootPortalBridge>
    </PortalProvider>
  );
}

describe('RootPortal', () => {
  it('draws a dialog opened below a nested portal provider, where a plain portal draws nothing', () => {
    render(
      <Tree>
        <RootPortal>
          <Text>through the root</Text>
        </RootPortal>
        <Portal>
          <Text>lost in the inner provider</Text>
        </Portal>
      </Tree>,
    );

    expect(screen.getByText('through the root')).toBeOnTheScreen();
    expect(screen.queryByText('lost in the inner provider')).toBeNull();
  });

  it('follows its children and leaves the host when it unmounts', () => {
    const { rerender } = render(
      <Tree>
        <RootPortal>
          <Text>first</Text>
        </RootPortal>
      </Tree>,
    );
    rerender(
      <Tree>
        <RootPortal>
          <Text>second</Text>
        </RootPortal>
      </Tree>,
    );
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();

    // Both providers stay mounted here and only the portal goes, so the text can vanish only
    // because the effect's cleanup removes it from the host.
    rerender(<Tree>{null}</Tree>);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('falls back to the nearest host without the bridge', () => {
    // With no bridge the context holds null, and `RootPortal` renders an ordinary `Portal` instead
    // of registering by effect.
    render(
      <PortalProvider>
        <RootPortal>
          <Text>nearest</Text>
        </RootPortal>
      </PortalProvider>,
    );
    expect(screen.getByText('nearest')).toBeOnTheScreen();
  });
});
