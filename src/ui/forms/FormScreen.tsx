import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type ScrollViewProps, View } from 'react-native';

import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { type PressResult } from '@/ui/buttons/useSettledPress';
import { ScreenHeader, type ScreenHeaderProps } from '@/ui/headers/ScreenHeader';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

export type FormScreenProps = {
  title: string;
  exit: NonNullable<ScreenHeaderProps['exit']>;
  saving: boolean;
  /** Hand back the save's promise: the pill takes no second press until it settles. */
  onSave: () => PressResult;
  /** The pill's text where it is not "save". */
  saveText?: string;
  saveDisabled?: boolean;
  /** Drawn instead of the fields while they cannot show yet: a spinner, an error line. */
  replacement?: ReactNode;
  /** The whole screen, header included, moves up for the keyboard (iOS pads, Android resizes). */
  avoidKeyboard?: boolean;
  /** Where a form scrolls otherwise than the usual: the keyboard, taps and padding. */
  scroll?: Pick<
    ScrollViewProps,
    'keyboardDismissMode' | 'keyboardShouldPersistTaps' | 'contentContainerStyle' | 'testID'
  >;
  testID?: string;
  children?: ReactNode;
};

/** A form's screen: the header with its exit and "save", then the fields in a scroll. */
export function FormScreen({
  title,
  exit,
  saving,
  onSave,
  saveText,
  saveDisabled,
  replacement,
  avoidKeyboard = false,
  scroll,
  testID,
  children,
}: FormScreenProps) {
  const { t } = useTranslation();
  const Root = avoidKeyboard ? OrimKeyboardAvoidingView : View;
  return (
    <Root testID={testID} style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit={exit}
        title={title}
        renderRight={
          <OrimSubmitButton
            text={saveText ?? t('general.save')}
            loading={saving}
            disabled={saveDisabled}
            onPress={onSave}
          />
        }
      />
      {replacement ?? (
        <MaxWidthView style={tw`flex-1`}>
          <ScrollView
            keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={tw`p-5`}
            {...scroll}
          >
            {children}
          </ScrollView>
        </MaxWidthView>
      )}
    </Root>
  );
}
