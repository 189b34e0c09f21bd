/*
 * Gives the two-factor set-up screens one layout: a header with a back exit above a scrolling,
 * width-limited body that makes room for the keyboard.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { tw } from '@/ui/theme/tw';

export type TwoFactorSetupFrameProps = {
  testID: string;
  title: string;
  /**
   * Left out or undefined, the header gets no action of its own from the screen, as for a verified
   * authenticator.
   */
  renderRight?: ScreenHeaderProps['renderRight'];
  children: ReactNode;
};

/** The header and the scrolling body, clear of the keyboard, of both set-up screens. */
export function TwoFactorSetupFrame({
  testID,
  title,
  renderRight,
  children,
}: TwoFactorSetupFrameProps) {
  // With taps "handled", a button can be pressed while the keyboard is open instead of the first
  // tap just closing it. The content grows to the full height and spreads its children, which
  // pushes a second child such as the reset button to the bottom.
  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={title} renderRight={renderRight} />
      <OrimKeyboardAvoidingView style={tw`flex-1`}>
        <MaxWidthView style={tw`flex-1`}>
          <TWScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle="grow justify-between p-5"
          >
            {children}
          </TWScrollView>
        </MaxWidthView>
      </OrimKeyboardAvoidingView>
    </View>
  );
}
