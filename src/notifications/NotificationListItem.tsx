/*
 * Shows one notification as a swipeable, pressable row. The outer component looks up the record by
 * id, then the user who caused it, and draws nothing until both are there. The inner component
 * derives heading, tag, group and colours from the two and reports presses and swipes to the
 * parent with the whole item. Neither changes the notification itself; that is up to the
 * callbacks.
 */
import { type TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { type CurrentUser, type User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { MarkupText } from '@/i18n/MarkupText';
import { Tag } from '@/ui/badges/Tag';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { GroupIcon } from '@/ui/icons/GroupIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { Avatar } from '@/ui/images/Avatar';
import { GroupImage } from '@/ui/images/GroupImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useNotification, useUserCollectionUser } from './api/queries';
import { awaitsReply, type NotificationCenterItem } from './api/types';
import { headingKeyOf, tagKeyOf } from './notificationType';
import { RightActions, type RightActionsProps } from './RightActions';
import { Swipeable } from './Swipeable';

export type NotificationListItemProps = {
  notificationId: number;
  onPress: (item: NotificationCenterItem) => void;
  /** A swipe past half the row, or its long-press alternative. */
  onSwipeableOpen: (item: NotificationCenterItem) => void;
  /**
   * Needed for its `memberGroups`, from which the group of a shared item is found.
   */
  currentUser: CurrentUser;
  /**
   * Sets the width of the row, of the swipe container and of the actions behind it, so the three
   * agree.
   */
  windowWidth: number;
  t: TFunction;
};

/**
 * Here the record and its user are required, so the inner component needs no checks for missing
 * data.
 */
type InnerProps = Omit<NotificationListItemProps, 'notificationId'> & {
  item: NotificationCenterItem;
  user: User;
};

/**
 * Created once and shared by all rows; it has no text of its own and only supplies the style for
 * the `bold` part of the heading.
 */
const BOLD = <OrimText variant="heading-bold-base-coal" />;
const GROUP_BADGE = 18;

/**
 * Kept apart from the lookup because hooks may not follow an early return: the `useCallback` calls
 * below need an item, and the outer component returns early without one.
 */
function InnerNotificationListItem({
  item,
  user,
  onPress,
  onSwipeableOpen,
  currentUser,
  windowWidth,
  t,
}: InnerProps) {
  // `sharing_id` is compared with group ids only when the sharing type is "group", as the number
  // alone does not say what it refers to. A match adds the badge to the avatar and puts the
  // group's icon and name in the last line; with no match that line shows the organisation.
  const group =
    item.sharing_type === 'group'
      ? currentUser.memberGroups?.find((entry) => entry.id === item.sharing_id)
      : undefined;
  const unread = !item.is_seen;
  // Heading and tag are both optional: without a key, the matching part of the row is left out.
  const headingKey = headingKeyOf(item);
  const tagKey = tagKeyOf(item);
  // Also used as the border colour of the group badge, so the ring round it blends into the row
  // whether the entry is read or unread.
  const background = unread ? colors.blue.lightest : colors.white.DEFAULT;
  const press = useCallback(() => onPress(item), [onPress, item]);
  // Shared by the swipe and the long press, so both do the same and are switched off together. An
  // unread entry awaiting a reply keeps both; once it is read, it loses both and only the normal
  // press remains.
  const open = useCallback(() => onSwipeableOpen(item), [onSwipeableOpen, item]);
  // A read notification that waits for a reply can be opened but not marked unread again.
  const swipeEnabled = !(item.is_seen && awaitsReply(item));

  return (
    <Swipeable<Omit<RightActionsProps, 'progress'>>
      rowWidth={windowWidth}
      enabled={swipeEnabled}
      RightActions={RightActions}
      rightActionsProps={{ read: item.is_seen, t, width: windowWidth }}
      onRowDidOpen={open}
    >
      <PressableOpacity
        testID={`notification.${item.id}`}
        accessibilityRole="button"
        onPress={press}
        // The swipe's alternative for keyboards, pointers and browsers.
        onLongPress={swipeEnabled ? open : undefined}
        style={[
          tw`flex-row items-center border-t px-4 py-3`,
          { backgroundColor: background, borderTopColor: colors.pearl.DEFAULT, width: windowWidth },
        ]}
      >
        <View style={tw`mr-3`}>
          <Avatar
            image={user.avatar}
            name={[user.first_name, user.last_name].filter(Boolean).join(' ')}
            seed={user.id}
            showQuestionMark={user.active === false}
          />
          {group ? (
            <View style={{ position: 'absolute', right: -6, bottom: -6 }}>
              <GroupImage group={group} size={GROUP_BADGE} borderColor={background} />
            </View>
          ) : null}
        </View>
        <View style={tw`flex-1`}>
          {tagKey ? (
            <View style={tw`mb-1`}>
              <Tag label={t(tagKey)} color="blue" size="small" />
            </View>
          ) : null}
          {headingKey ? (
            <MarkupText
              i18nKey={headingKey}
              values={{ name: user.first_name ?? '', title: item.message ?? '' }}
              components={{ bold: BOLD }}
              container={<OrimText variant="text-regular-base-coal" numberOfLines={2} />}
            />
          ) : null}
          <View style={tw`mt-1 flex-row items-center`}>
            <OrimText variant="text-regular-sm-lead">
              {dayjs.unix(item.created_at).format('MMM D, LT')}
            </OrimText>
            <View style={tw`ml-2 flex-row items-center flex-shrink`}>
              {group ? (
                <GroupIcon size={16} color={colors.lead.DEFAULT} />
              ) : (
                <UnitIcon size={16} color={colors.lead.DEFAULT} />
              )}
              <OrimText variant="text-regular-sm-lead" numberOfLines={1} style={tw`ml-1`}>
                {group ? group.name : t('general.organization')}
              </OrimText>
            </View>
          </View>
        </View>
        {unread ? (
          <View
            // Read with the row, so an unread entry says so.
            accessibilityRole="image"
            accessibilityLabel={t('notifications.unread')}
            testID="notification.unread_dot"
            style={[tw`ml-3 h-3 w-3 rounded-full`, { backgroundColor: colors.blue.DEFAULT }]}
          />
        ) : null}
      </PressableOpacity>
    </Swipeable>
  );
}

/**
 * One row of the notification centre: who did what to which subject, where and when. It reads
 * only its own record and user from the cache, so a change of one notification redraws one row.
 */
function NotificationListItemBase({ notificationId, ...rest }: NotificationListItemProps) {
  // The lookups run in sequence, since the user's id is only known from the record.
  const { data: item } = useNotification(notificationId);
  // Hooks must run on every render, so this one is called even without an item; the 0 is then a
  // mere filler and `enabled` keeps the query from fetching.
  const { data: user } = useUserCollectionUser(item?.instigating_user_id ?? 0, {
    enabled: !!item,
  });
  // The row takes no space while either part is missing, and appears once both have arrived.
  if (!item || !user) return null;
  return <InnerNotificationListItem item={item} user={user} {...rest} />;
}

/**
 * `memo` compares props by reference, so it spares redraws only while the parent keeps both
 * callbacks, `currentUser` and `t` stable. Changes to the record still get through, because they
 * arrive by the query hooks and not by props.
 */
export const NotificationListItem = memo(NotificationListItemBase);
