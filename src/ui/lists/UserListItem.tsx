import { isValidElement, memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { type User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { Checkbox } from '@/ui/forms/Checkbox';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** Height of a user row; lists estimate their rows with it. */
export const USER_LIST_ITEM_HEIGHT = 64;

export type UserListItemProps = {
  user: User;
  onPress?: (user: User) => void;
  /** Drawn over the avatar's lower right corner. */
  badge?: ReactNode;
  onOptionsPress?: () => void;
  selectable?: boolean;
  selected?: boolean;
  /** Shown under the name instead of the title and unit, when not empty. */
  subText?: string;
  /** Drawn at the right end when there is no options button. */
  right?: ReactNode;
};

const OPTIONS_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/** The line under a user's name: the caller's text, else the title and the unit's name. */
export function userSubText(user: Pick<User, 'title' | 'unit'>, subText?: string): string {
  if (subText) return subText;
  const title = user.title ?? '';
  const unit = user.unit?.name ?? '';
  return title && unit ? `${title} - ${unit}` : title || unit;
}

function UserListItemBase({
  user,
  onPress,
  badge,
  onOptionsPress,
  selectable = false,
  selected = false,
  subText,
  right,
}: UserListItemProps) {
  const { t } = useTranslation();
  // A record without the flag is a user as usual; only a deactivated one is shown as deleted.
  const inactive = user.active === false;
  const name = inactive ? t('general.deleted_user') : user.name;
  const secondLine = userSubText(user, subText);

  const content = (
    <>
      <View style={tw`flex-1 flex-row items-center`}>
        <View>
          <Avatar image={user.avatar} name={user.name} seed={user.id} showQuestionMark={inactive} />
          {badge ? (
            <View style={{ position: 'absolute', right: -2, bottom: -2 }}>{badge}</View>
          ) : null}
        </View>
        <View style={tw`ml-3 flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
            {name}
          </OrimText>
          <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
            {secondLine}
          </OrimText>
        </View>
      </View>
      <View style={tw`flex-row items-center`}>
        {typeof onOptionsPress === 'function' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.options')}
            hitSlop={OPTIONS_HIT_SLOP}
            onPress={onOptionsPress}
          >
            <OptionsIcon color={colors.lead.DEFAULT} />
          </TouchableOpacity>
        ) : isValidElement(right) ? (
          right
        ) : null}
        {selectable ? (
          <View style={tw`ml-3`}>
            <Checkbox checked={selected} />
          </View>
        ) : null}
      </View>
    </>
  );

  const rowStyle = [tw`flex-row items-center px-5`, { height: USER_LIST_ITEM_HEIGHT }];
  if (typeof onPress !== 'function') {
    return <View style={rowStyle}>{content}</View>;
  }
  return (
    <OrimPressable
      accessibilityRole={selectable ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      aria-checked={selectable ? selected : undefined}
      recylingKey={user.id}
      onPress={() => onPress(user)}
      style={rowStyle}
    >
      {content}
    </OrimPressable>
  );
}

/** A user's row: avatar, name, title and unit, with an options button or check box at the end. */
export const UserListItem = memo(UserListItemBase);
