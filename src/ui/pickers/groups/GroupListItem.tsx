/*
 * Lays out one group as a pressable row with picture, name, optional member count and an optional
 * element at the right end. The row is memoised, so it skips a redraw only while its caller passes
 * the same group, handler and right element.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type GroupRecord } from '@/core/api/groups';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { GroupImage } from '@/ui/images/GroupImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type GroupListItemProps = {
  group: GroupRecord;
  onPress?: (group: GroupRecord) => void;
  /** Shows the number of active members, when the record carries it (members only). */
  showMemberCount?: boolean;
  /**
   * Drawn only when it is a React element; a plain string or number is left out, as bare text may
   * not stand directly in a native view.
   */
  right?: ReactNode;
};

function GroupListItemBase({ group, onPress, showMemberCount = false, right }: GroupListItemProps) {
  const { t } = useTranslation();
  // Undefined when the record has no stats. The type check below, unlike a truth test, still shows
  // a count of 0.
  const members = group.stats?.active;
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={group.name}
      recylingKey={group.id}
      onPress={onPress ? () => onPress(group) : undefined}
      style={tw`flex-row items-center py-1`}
    >
      <GroupImage group={group} size={42} />
      <View style={tw`ml-3 mr-3 flex-1`}>
        <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
          {group.name}
        </OrimText>
        {showMemberCount && typeof members === 'number' ? (
          <OrimText variant="text-regular-sm-lead">
            {t('groups.member_count', { count: members })}
          </OrimText>
        ) : null}
      </View>
      {isValidElement(right) ? right : null}
    </OrimPressable>
  );
}

/** A group's row: its picture, its name and, when asked for, its member count. */
export const GroupListItem = memo(GroupListItemBase);
