/*
 * Lays out the top of a post card and turns presses on it into calls with plain ids. The post
 * supplies everything shown: the author gives the name and avatar, the group gives the place, the
 * publishing times give the date, and the same post goes on to `PostTags` for the chip. The header
 * keeps no state of its own; navigation and the sheet are left to the three handlers.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type Content } from '@/feed/api/records';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { GroupIcon } from '@/ui/icons/GroupIcon';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { OrganizationIcon } from './headerIcons';
import { formatPostDate } from './postDate';
import { PostTags } from './PostTags';

export type PostHeaderProps = {
  /**
   * Lists just the fields read here or by `PostTags`; a new chip rule that needs another field
   * must add it here too.
   */
  post: Pick<Content, 'id' | 'author' | 'group' | 'publish' | 'permissions' | 'uploading_files'>;
  onGoToUser: (userId: number) => void;
  onGoToGroup: (groupId: number) => void;
  onOpenSheet: (postId: number) => void;
};

const MORE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The top of a post card: the author's avatar and name, the post's state chip and the more
 * button; below, the group (or the organisation) and when the post came out. A deactivated
 * author shows as "Deleted user" and cannot be opened.
 */
function PostHeaderBase({ post, onGoToUser, onGoToGroup, onOpenSheet }: PostHeaderProps) {
  const { t } = useTranslation();
  const { id, author, group, publish } = post;
  // Only an explicit false deactivates the author; a record without the field counts as active.
  const active = author.active !== false;
  // Taken out as single values so that the memo below compares the times themselves. A refreshed
  // post with a new `publish` object but equal times keeps its date text.
  const { published_at, created_at } = publish;

  // Worked out again only when the time or the language changes (`t` follows the language),
  // not at midnight.
  const date = useMemo(
    () => formatPostDate({ published_at, created_at }, t),
    [published_at, created_at, t],
  );

  const goToUser = useCallback(() => onGoToUser(author.id), [onGoToUser, author.id]);
  // Undefined for a post outside any group. Depending on the id and not on the group object keeps
  // `goToGroup` the same across refreshes.
  const groupId = group?.id;
  // The place is also disabled without a group; this check narrows the type and compares with
  // undefined, so an id of 0 would still open.
  const goToGroup = useCallback(() => {
    if (groupId !== undefined) onGoToGroup(groupId);
  }, [onGoToGroup, groupId]);
  const openSheet = useCallback(() => onOpenSheet(id), [onOpenSheet, id]);
  // Used both as the visible name and as the avatar's accessibility label, so a screen reader
  // hears the same "Deleted user" that is shown.
  const name = getUserDisplayName(t, author);

  return (
    <View style={tw`flex-row items-center`}>
      <Pressable
        onPress={goToUser}
        disabled={!active}
        accessibilityRole={active ? 'button' : undefined}
        accessibilityLabel={name}
        testID="post.header.avatar"
      >
        <Avatar
          image={author.avatar}
          name={author.name}
          seed={author.id}
          showQuestionMark={!active}
        />
      </Pressable>
      <View style={tw`flex-1 ml-3`}>
        <View style={tw`flex-row items-center`}>
          <Pressable
            onPress={goToUser}
            disabled={!active}
            accessibilityRole={active ? 'link' : undefined}
            style={tw`shrink`}
          >
            <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
              {name}
            </OrimText>
          </Pressable>
          <View style={tw`ml-2`}>
            <PostTags post={post} />
          </View>
          <View style={tw`flex-1`} />
          <PressableOpacity
            onPress={openSheet}
            hitSlop={MORE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('general.options')}
            testID="post.header.more"
          >
            <OptionsIcon size={21} color={colors.lead.DEFAULT} />
          </PressableOpacity>
        </View>
        <View style={tw`flex-row items-center mt-0.5`}>
          <Pressable
            onPress={goToGroup}
            disabled={!group}
            accessibilityRole={group ? 'link' : undefined}
            style={tw`flex-row items-center shrink mr-2`}
            testID="post.header.place"
          >
            {group ? (
              <GroupIcon size={14} color={colors.lead.DEFAULT} />
            ) : (
              <OrganizationIcon size={14} color={colors.lead.DEFAULT} />
            )}
            <OrimText variant="text-regular-sm-lead" numberOfLines={1} style={tw`ml-1 shrink`}>
              {group ? group.name : t('general.organization')}
            </OrimText>
          </Pressable>
          <View style={tw`flex-1`} />
          <OrimText variant="text-regular-sm-lead" style={tw`shrink-0`}>
            {date}
          </OrimText>
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a render while the post and the three handlers are the same references. A parent that
 * passes inline handlers defeats this, since they are new each time.
 */
export const PostHeader = memo(PostHeaderBase);
