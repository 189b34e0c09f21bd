import { isValidElement, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable, type OrimPressableProps } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type BottomSheetButtonProps = Omit<OrimPressableProps, 'children'> & {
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
  ...rest
}: BottomSheetButtonProps) {
  return (
    <OrimPressable
      accessibilityRole="button"
      aria-disabled={disabled || loading}
      aria-busy={loading}
      {...rest}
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
