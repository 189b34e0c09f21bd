import { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { tw } from '@/ui/theme/tw';

export type CircleBadgeProps = ViewProps & {
  /** Utility classes laid over the badge's own. */
  className?: string;
  /** The fill, a palette colour. */
  color: string;
  children: ReactNode;
};

/** The 16-point round mark drawn on avatars and tab labels; each badge gives colour and icon. */
export function CircleBadge({ color, className, style, children, ...rest }: CircleBadgeProps) {
  return (
    <View
      {...rest}
      style={[
        tw`h-4 w-4 items-center justify-center rounded-full`,
        { backgroundColor: color },
        tw`${className ?? ''}`,
        style,
      ]}
    >
      {children}
    </View>
  );
}
