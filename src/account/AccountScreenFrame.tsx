import { type ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from '@/ui/headers/ScreenHeader';
import { tw } from '@/ui/theme/tw';

import { AccountLoading } from './AccountLoading';

export type AccountScreenFrameProps = {
  title?: ScreenHeaderProps['title'];
  renderRight?: ScreenHeaderProps['renderRight'];
  /** The body shows once this holds; until then a spinner, or the error line after a failure. */
  ready: boolean;
  failed?: boolean;
  onRetry?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** An account screen: the branded header with its back button, and a body once loaded. */
export function AccountScreenFrame({
  title,
  renderRight,
  ready,
  failed = false,
  onRetry,
  testID,
  children,
}: AccountScreenFrameProps) {
  return (
    <View style={tw`flex-1 bg-white`} testID={testID}>
      <ScreenHeader safeArea exit="back" title={title} renderRight={renderRight} />
      {ready ? children : <AccountLoading failed={failed} onRetry={onRetry} />}
    </View>
  );
}
