import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type OrimInputButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  /** Keeps a disabled field pressable, e.g. to say why it is disabled. */
  onDisabledPress?: () => void;
  text?: string;
  placeholder?: string;
  label?: string;
  /** The field's name for screen readers when its label is drawn elsewhere (above it). */
  accessibleName?: string;
  required?: boolean;
  icon?: ReactNode;
  /** Passed (even empty) means the field lays out an error line; a text shows it. */
  error?: string | null;
  containerClassName?: string;
  /** Extra classes of the field box (not of its text). */
  textClassName?: string;
};

/** A field-shaped button that opens a picker and shows what was picked. */
export function OrimInputButton(props: OrimInputButtonProps) {
  const {
    onPress,
    disabled = false,
    onDisabledPress,
    text,
    placeholder,
    label,
    accessibleName,
    required = false,
    icon,
    error,
    containerClassName,
    textClassName,
  } = props;
  const handlePress = disabled ? onDisabledPress : onPress;
  const hasText = !!text;

  return (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || accessibleName || undefined}
        aria-disabled={disabled}
        disabled={!handlePress}
        onPress={handlePress}
        testID="input_button.field"
        style={[
          tw`mt-2 h-[40px] flex-row items-center rounded-lg border p-2`,
          {
            borderColor: error ? colors.red['1/2'] : colors.silver.DEFAULT,
            backgroundColor: disabled ? colors.pearl.DEFAULT : colors.white.DEFAULT,
          },
          tw`${textClassName ?? ''}`,
        ]}
      >
        {icon ? <View style={tw`mr-2`}>{icon}</View> : null}
        <OrimText
          variant={hasText ? 'text-regular-base-coal' : 'text-regular-base-tin'}
          numberOfLines={1}
          style={tw`shrink flex-1`}
        >
          {hasText ? text : placeholder}
        </OrimText>
        <ChevronRightIcon size={17.5} color={colors.coal.DEFAULT} />
      </Pressable>
      {'error' in props ? <OrimInputError error={error} /> : null}
    </View>
  );
}
