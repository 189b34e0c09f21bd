/*
 * Draws a section of settings as a label above a white card with one pressable row per item. A row
 * holds an icon, a title cut to one line and a trailing slot, with a thin line below it except on
 * the last. What a press does is entirely up to the item.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SettingsRow = {
  /**
   * Also serves as the React key, so titles must differ within a section.
   */
  title: string;
  onPress: () => void;
  icon: ReactNode;
  /** Absent: the default trailing chevron; null: none. */
  rightIcon?: ReactNode | null;
  testID?: string;
};

function ConversationSettingsListButton({
  title,
  onPress,
  icon,
  rightIcon,
  last,
  testID,
}: SettingsRow & { last: boolean }) {
  // Only undefined brings the chevron; null leaves the trailing slot empty but keeps its width, so
  // titles have the same room in every row. The separator's left margin equals the width of the
  // icon slot, so it starts below the title.
  return (
    <OrimPressable
      noBackgroundColorEffect
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <View style={tw`h-16 flex-row items-center`}>
        <View style={tw`h-16 w-16 items-center justify-center`}>{icon}</View>
        <OrimText variant="text-regular-base-coal" className="flex-1" numberOfLines={1}>
          {title}
        </OrimText>
        <View style={tw`h-16 w-16 items-center justify-center`}>
          {rightIcon === undefined ? (
            <ChevronRightIcon size={20} color={colors.tin.DEFAULT} />
          ) : (
            rightIcon
          )}
        </View>
      </View>
      {last ? null : <View style={tw`ml-16 h-px bg-pearl`} />}
    </OrimPressable>
  );
}

function ConversationSettingsListBase({
  items,
  label,
  containerClassName,
}: {
  items: SettingsRow[];
  label: string;
  containerClassName?: string;
}) {
  // Leaves out the label as well, so a section whose rows are all unavailable does not leave a
  // lone heading.
  if (items.length === 0) return null;
  return (
    <View style={tw`${containerClassName ?? ''}`}>
      <OrimText variant="label-bold-base-iron" className="mb-2">
        {label}
      </OrimText>
      <View style={tw`rounded-xl bg-white shadow-sm`}>
        {items.map((item, index) => (
          <ConversationSettingsListButton
            key={item.title}
            {...item}
            last={index === items.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

/** One labelled section of settings rows; nothing without rows. */
export const ConversationSettingsList = memo(ConversationSettingsListBase);
