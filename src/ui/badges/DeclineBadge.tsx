import { View, type ViewProps } from 'react-native';

import { colors } from '@/core/config/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { tw } from '@/ui/theme/tw';

export type DeclineBadgeProps = ViewProps & { className?: string };

/** A small red circle with a white cross: the declined mark beside an avatar. */
export function DeclineBadge({ style, className, ...rest }: DeclineBadgeProps) {
  return (
    <View
      {...rest}
      style={[
        tw`h-4 w-4 items-center justify-center rounded-full bg-red`,
        tw`${className ?? ''}`,
        style,
      ]}
    >
      <CloseIcon size={12} color={colors.white.DEFAULT} />
    </View>
  );
}
