import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type AvatarShape, type AvatarSize, frameRadius, frameSide } from './avatarSizes';

export type AvatarBackgroundProps = {
  bgColor?: string;
  /** No default: without a shape the frame has square corners. */
  shape?: AvatarShape;
  size?: AvatarSize;
  children?: ReactNode;
};

/** The coloured frame of initials and icons; its children are centred. */
export function AvatarBackground({
  bgColor,
  shape,
  size = 'small',
  children,
}: AvatarBackgroundProps) {
  const side = frameSide(size);
  return (
    <View
      testID="avatar.background"
      style={{
        width: side,
        height: side,
        borderRadius: frameRadius(shape, side),
        backgroundColor: bgColor,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
