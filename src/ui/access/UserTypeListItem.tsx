/*
 * Builds the content of the row once and sets it in one of two frames with the same style: a plain
 * view without a press handler, a button with one. `AccessList` passes no handler, so its roles
 * can be read but not pressed.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { RoleIcon } from '@/ui/icons/RoleIcon';
import { AvatarIcon } from '@/ui/images/AvatarIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type UserTypeListItemProps = {
  /**
   * Asks for no more than the row uses, so a `VisibilityUserType` fits; the id seeds the icon and
   * the name doubles as the button's label.
   */
  userType: { id: number; name: string };
  subText?: string;
  /** Drawn at the right end of the row. */
  right?: ReactNode;
  /**
   * Decides the frame; the test id `user_type_item` exists only on the row without it.
   */
  onPress?: () => void;
};

function UserTypeListItemBase({ userType, subText, right, onPress }: UserTypeListItemProps) {
  const content = (
    <>
      <View style={tw`flex-1 flex-row items-center`}>
        <AvatarIcon icon={RoleIcon} size="small" seed={userType.id} />
        <View style={tw`ml-5 flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
            {userType.name}
          </OrimText>
          {subText ? (
            <OrimText variant="text-regular-sm-lead" style={tw`leading-[14px]`}>
              {subText}
            </OrimText>
          ) : null}
        </View>
      </View>
      {right}
    </>
  );
  // Shared by both frames, so height and insets do not depend on whether the row can be pressed.
  const rowStyle = tw`h-16 flex-row items-center justify-between px-5`;
  if (typeof onPress !== 'function') {
    return (
      <View testID="user_type_item" style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={userType.name}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </OrimPressable>
  );
}

/** A role's row: its seeded-colour icon, its name and an optional line under it. */
export const UserTypeListItem = memo(UserTypeListItemBase);
