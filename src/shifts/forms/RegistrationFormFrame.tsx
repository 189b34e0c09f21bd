import { type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PressResult } from '@/ui/buttons/useSettledPress';
import { FormScreen } from '@/ui/forms/FormScreen';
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
  /** Taps on the fields while the keyboard is up: "handled" unless said otherwise. */
  keyboardShouldPersistTaps?: 'handled' | 'never';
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
  keyboardShouldPersistTaps = 'handled',
  children,
}: RegistrationFormFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <FormScreen
      avoidKeyboard
      exit="close"
      title={title}
      saveText={submitText}
      saving={loading}
      saveDisabled={disabled}
      onSave={onSubmit}
      replacement={replacement}
      scroll={{
        testID,
        keyboardDismissMode: 'none',
        keyboardShouldPersistTaps,
        contentContainerStyle: [tw`px-5 pt-5`, { paddingBottom: insets.bottom + 20 }],
      }}
    >
      {children}
    </FormScreen>
  );
}
