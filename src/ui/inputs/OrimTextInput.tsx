import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '@/core/config/colors';
import { IS_ANDROID } from '@/core/config/constants';
import { tw } from '@/ui/theme/tw';

import { fieldTextStyle } from './fieldTextStyle';
import { OrimInputError } from './OrimInputError';
import { OrimInputLabel } from './OrimInputLabel';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type OrimTextInputProps = TextInputProps & {
  label?: string;
  required?: boolean;
  /** Given (even empty) means the field owns an error line; a text shows it. */
  error?: string | null;
  /** With `editable` false, a tap anywhere on the field calls this instead of doing nothing. */
  onDisabledPress?: () => void;
  /** Use the sheet's own input so that a sheet holding the field follows the keyboard. */
  bottomSheet?: boolean;
  containerClassName?: string;
  textClassName?: string;
};

/** The text field of every form, with its label, required dot and error line. */
export function OrimTextInput(props: OrimTextInputProps) {
  const {
    label,
    required = false,
    error,
    editable = true,
    onDisabledPress,
    bottomSheet = false,
    multiline = false,
    onFocus,
    onBlur,
    containerClassName,
    textClassName,
    ...rest
  } = props;
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  // The sheet's input keeps the phone keyboard in step with the sheet; its blur handler calls a
  // text-input API the browser build lacks, so the browser takes the plain input.
  const Input = bottomSheet && Platform.OS !== 'web' ? BottomSheetTextInput : TextInput;

  const borderColor = hasError
    ? colors.red.DEFAULT
    : focused
      ? colors.blue['1/4']
      : colors.silver.DEFAULT;

  // The caller's `style` replaces only this part: the minimum height and vertical alignment.
  const replaceable: TextStyle = {
    minHeight: multiline ? 60 : 40,
    ...(IS_ANDROID ? { textAlignVertical: multiline ? 'top' : 'center' } : null),
  };

  const field = (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <Input
          accessibilityLabel={label}
          placeholderTextColor={colors.tin.DEFAULT}
          {...rest}
          style={[
            tw`mt-2 rounded-lg border p-2`,
            fieldTextStyle,
            {
              borderColor,
              backgroundColor: editable ? colors.white.DEFAULT : colors.pearl.DEFAULT,
            },
            tw`${textClassName ?? ''}`,
            rest.style ?? replaceable,
          ]}
          editable={editable}
          multiline={multiline}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {'error' in props ? <OrimInputError error={error} /> : null}
    </View>
  );

  if (!editable && onDisabledPress) {
    return (
      <Pressable accessibilityRole="button" onPress={onDisabledPress}>
        {field}
      </Pressable>
    );
  }
  return field;
}
