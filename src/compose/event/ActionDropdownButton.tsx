/*
 * Draws a text button with a small chevron beside it and passes a press on to its owner, which
 * opens the choices; it keeps no state of its own.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ActionDropdownButtonProps = {
  text: string;
  onPress?: () => void;
  /** Where the chevron sits. */
  sorting?: 'right' | 'left';
  /**
   * Changes only the text style; the chevron keeps its size.
   */
  size?: 'normal' | 'small';
  testID?: string;
};

/** A pressable text with a chevron that opens a list of choices. */
export function ActionDropdownButton({
  text,
  onPress,
  sorting = 'right',
  size = 'normal',
  testID,
}: ActionDropdownButtonProps) {
  // Built once and placed on one side of the text: `sorting` has two values, so exactly one of the
  // two conditions below draws it.
  const chevron = <ChevronDownIcon size={14} color={colors.lead.DEFAULT} />;
  return (
    <PressableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={tw`flex-row items-center gap-1`}>
        {sorting === 'left' ? chevron : null}
        <OrimText
          variant={size === 'normal' ? 'action-semibold-base-lead' : 'text-regular-sm-lead'}
        >
          {text}
        </OrimText>
        {sorting === 'right' ? chevron : null}
      </View>
    </PressableOpacity>
  );
}
