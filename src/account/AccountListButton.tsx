import { type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type AccountListButtonProps = {
  title: string;
  description?: string;
  description2?: string;
  icon: ReactNode;
  /** The drawing at the right end; a chevron by default. */
  rightIcon?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** Called instead of `onPress` while disabled; without it a disabled row does nothing. */
  onDisabledPress?: () => void;
  testID?: string;
};

/** The full-width row of the account screens: an icon disc, a title, up to two more lines. */
export function AccountListButton({
  title,
  description,
  description2,
  icon,
  rightIcon,
  onPress,
  disabled = false,
  onDisabledPress,
  testID,
}: AccountListButtonProps) {
  const pressable = !disabled || !!onDisabledPress;
  return (
    <OrimPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={disabled ? onDisabledPress : onPress}
      style={tw`flex-row items-center gap-3 px-4 py-3`}
    >
      <View style={tw`h-12 w-12 items-center justify-center rounded-full bg-pearl`}>{icon}</View>
      <View style={tw`flex-1`}>
        <OrimText variant="heading-bold-lg-coal" numberOfLines={1}>
          {title}
        </OrimText>
        {description ? (
          <OrimText variant="text-regular-base-lead" numberOfLines={2}>
            {description}
          </OrimText>
        ) : null}
        {description2 ? (
          <OrimText variant="text-regular-base-lead" numberOfLines={1}>
            {description2}
          </OrimText>
        ) : null}
      </View>
      {rightIcon ?? <ChevronRightIcon size={32} color={colors.tin.DEFAULT} />}
    </OrimPressable>
  );
}
