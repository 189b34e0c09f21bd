import { type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { type PressResult } from '@/ui/buttons/useSettledPress';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

export type RegistrationFormFrameProps = {
  title: string;
  submitText: string;
  loading: boolean;
  disabled?: boolean;
  /** Hand back the save's promise: the pill takes no second press until it settles. */
  onSubmit: () => PressResult;
  testID: string;
  /** Drawn instead of the fields (a spinner, an error line). */
  replacement?: ReactNode;
  children: ReactNode;
};

/** The frame of the shift and vacation forms: a close button and a submit pill over the fields. */
export function RegistrationFormFrame({
  title,
  submitText,
  loading,
  disabled,
  onSubmit,
  testID,
  replacement,
  children,
}: RegistrationFormFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <OrimKeyboardAvoidingView style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="close"
        title={title}
        renderRight={
          <OrimSubmitButton
            text={submitText}
            loading={loading}
            disabled={disabled}
            onPress={onSubmit}
          />
        }
      />
      {replacement ?? (
        <ScrollView
          testID={testID}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[tw`px-5 pt-5`, { paddingBottom: insets.bottom + 20 }]}
        >
          {children}
        </ScrollView>
      )}
    </OrimKeyboardAvoidingView>
  );
}
