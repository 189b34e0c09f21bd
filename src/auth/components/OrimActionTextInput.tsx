import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { IS_ANDROID } from '@/core/config/constants';
import { fieldTextStyle } from '@/ui/inputs/fieldTextStyle';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { tw } from '@/ui/theme/tw';

import { ArrowRightIcon } from './ArrowRightIcon';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type OrimActionTextInputProps = Omit<TextInputProps, 'onSubmitEditing'> & {
  label?: string;
  required?: boolean;
  /** Given (even empty) means the field owns an error line; a text shows it. */
  error?: string | null;
  containerClassName?: string;
  textClassName?: string;
  /** Use the sheet's own input so that a sheet holding the field follows the keyboard. */
  bottomSheet?: boolean;
  /** Called by the submit circle and by the keyboard's submit key. */
  onSubmit?: () => void;
  showSubmit?: boolean;
  /** Shows a spinner in the submit circle and disables it (never the keyboard's key). */
  loading?: boolean;
  /** Blanks alone count as empty: the submit circle waits for a character that is not one. */
  blankIsEmpty?: boolean;
};

const SUBMIT_SIZE = 36;

/**
 * A pill-shaped field with a built-in submit circle. The circle is disabled while the field is
 * empty or `loading`; the keyboard's submit key always calls `onSubmit`, so whoever handles it
 * decides what a submission during a pending request does.
 */
export function OrimActionTextInput(props: OrimActionTextInputProps) {
  const {
    label,
    required = false,
    error,
    containerClassName,
    textClassName,
    bottomSheet = false,
    editable = true,
    onSubmit,
    showSubmit = false,
    loading = false,
    blankIsEmpty = false,
    multiline = false,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    style,
    ...rest
  } = props;
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const counts = (text: string | undefined) => !!(blankIsEmpty ? text?.trim() : text);
  // Only what is typed counts: a value set from outside leaves this as it was.
  const [hasText, setHasText] = useState(counts(defaultValue));
  const Input = bottomSheet ? BottomSheetTextInput : TextInput;

  const borderColor = error
    ? colors.red['1/2']
    : focused
      ? colors.blue['1/4']
      : colors.silver.DEFAULT;

  const circleStyle = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(hasText ? colors.pearl.DEFAULT : colors.transparent),
    }),
    [hasText],
  );

  const height: TextStyle = multiline
    ? { minHeight: 40, paddingTop: 10, paddingBottom: 10, textAlignVertical: 'top' }
    : { height: 40, ...(IS_ANDROID ? { textAlignVertical: 'center' } : null) };

  return (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <View
        style={[
          tw`flex-row rounded-3xl border`,
          label ? tw`mt-2` : null,
          multiline ? tw`items-start` : tw`items-center`,
          {
            borderColor,
            backgroundColor: editable ? colors.white.DEFAULT : colors.pearl.DEFAULT,
          },
        ]}
      >
        <Input
          accessibilityLabel={label}
          placeholderTextColor={colors.tin.DEFAULT}
          {...rest}
          defaultValue={defaultValue}
          editable={editable}
          multiline={multiline}
          style={[tw`flex-1 px-4`, fieldTextStyle, height, tw`${textClassName ?? ''}`, style]}
          onChangeText={(text: string) => {
            setHasText(counts(text));
            onChangeText?.(text);
          }}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onSubmitEditing={() => onSubmit?.()}
        />
        {showSubmit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general.next')}
            aria-disabled={loading || !hasText}
            aria-busy={loading}
            disabled={loading || !hasText}
            onPress={() => onSubmit?.()}
            hitSlop={4}
            style={{ marginRight: 2, marginVertical: multiline ? 2 : 0 }}
          >
            <Animated.View
              style={[
                {
                  width: SUBMIT_SIZE,
                  height: SUBMIT_SIZE,
                  borderRadius: SUBMIT_SIZE / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
                circleStyle,
              ]}
            >
              {loading ? (
                <ActivityIndicator
                  size="small"
                  color={colors.lead.DEFAULT}
                  testID="input.submit_spinner"
                />
              ) : (
                <View style={{ opacity: hasText ? 1 : 0.5 }}>
                  <ArrowRightIcon size={28} color={colors.lead.DEFAULT} />
                </View>
              )}
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
      {'error' in props ? <OrimInputError error={error} /> : null}
    </View>
  );
}
