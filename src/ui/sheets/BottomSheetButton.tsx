import { isValidElement, type ReactNode } from 'react';
import { ActivityIndicator, type GestureResponderEvent, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable, type OrimPressableProps } from '@/ui/buttons/OrimPressable';
import { type PressResult, useSettledPress } from '@/ui/buttons/useSettledPress';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type BottomSheetButtonProps = Omit<OrimPressableProps, 'children' | 'onPress'> & {
  /** A handler that hands back a promise holds the row against further presses until it settles. */
  onPress?: (event: GestureResponderEvent) => PressResult;
  icon?: ReactNode;
  /** A text, or an element drawn unchanged. */
  title: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  /** Utility classes of the title text. */
  textClass?: string;
};

/** One row of an action sheet. */
export function BottomSheetButton({
  icon,
  title,
  disabled = false,
  loading = false,
  textClass,
  style,
  onPress,
  ...rest
}: BottomSheetButtonProps) {
  const press = useSettledPress(onPress);
  return (
    <OrimPressable
      accessibilityRole="button"
      aria-disabled={disabled || loading}
      aria-busy={loading}
      {...rest}
      onPress={onPress ? press : undefined}
      disabled={disabled || loading}
      style={[tw`px-5 py-3`, disabled ? { opacity: 0.5 } : null, style]}
    >
      <View style={tw`flex-row items-center`}>
        {loading ? <ActivityIndicator size="small" color={colors.lead.DEFAULT} /> : icon}
        {isValidElement(title) ? (
          title
        ) : (
          <OrimText variant="text-regular-base-coal" className={`ml-4 ${textClass ?? ''}`}>
            {title}
          </OrimText>
        )}
      </View>
    </OrimPressable>
  );
}
