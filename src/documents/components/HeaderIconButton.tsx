/*
 * Draws a single icon as a header button, with icon, colour and action all supplied by the screen.
 */
import { type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import { type IconProps } from '@/ui/icons/iconProps';
import { tw } from '@/ui/theme/tw';

export type HeaderIconButtonProps = {
  Icon: ComponentType<IconProps>;
  color: string;
  /**
   * Spoken by screen readers, as the button shows no text.
   */
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * Lets touches up to 10 points outside the 24-point icon count.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A header button of the documents screens, in the header's icon colour. */
export function HeaderIconButton({ Icon, color, label, onPress, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={tw`ml-4`}
    >
      <Icon size={24} color={color} />
    </TouchableOpacity>
  );
}
