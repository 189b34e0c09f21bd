/*
 * Draws a pressable row: a circle around the icon, the title with an optional second line, and a
 * chevron. `error` steers three things: the circle's colour, the second line's colour and, when it
 * is a text, the second line's content. The component holds no state; selection, error and the
 * press handler come from the props.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ModalNavigationButtonProps = {
  /** Drawn in the circle; callers pass a white icon 35 × 35. */
  icon?: ReactNode;
  title: string;
  description?: string;
  selected?: boolean;
  /** A text replaces the description; true only colours it red. */
  error?: string | boolean | null;
  onPress?: () => void;
};

/** A row of a sharing or membership sheet that opens one of its sub-pages. */
export function ModalNavigationButton({
  icon,
  title,
  description,
  selected = false,
  error,
  onPress,
}: ModalNavigationButtonProps) {
  // A non-empty error text wins over the description; true, false, null and an empty string leave
  // the description in place. With description 'Everyone in Sales', the error 'Choose someone'
  // reads 'Choose someone', while true reads 'Everyone in Sales' in red. When neither gives a
  // text, no second line is drawn.
  const secondLine = error && typeof error === 'string' ? error : description;
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...chosenState(selected)}
      noBackgroundColorEffect={selected}
      onPress={onPress}
    >
      <View
        testID="modal_navigation.row"
        style={[
          tw`flex-row items-center p-5`,
          selected ? { backgroundColor: colors.blue['1/8'] } : null,
        ]}
      >
        <View
          testID="modal_navigation.circle"
          style={[
            tw`h-14 w-14 items-center justify-center rounded-full`,
            { backgroundColor: error ? colors.red.DEFAULT : colors.tin.DEFAULT },
          ]}
        >
          {icon}
        </View>
        <View style={tw`ml-5 flex-1`}>
          <OrimText variant="heading-bold-base-coal">{title}</OrimText>
          {secondLine ? (
            <OrimText
              variant="text-regular-base-lead"
              numberOfLines={2}
              style={[{ lineHeight: 14 }, error ? { color: colors.red.DEFAULT } : null]}
            >
              {secondLine}
            </OrimText>
          ) : null}
        </View>
        <ChevronRightIcon size={21} color={colors.lead.DEFAULT} />
      </View>
    </OrimPressable>
  );
}
