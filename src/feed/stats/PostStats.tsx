/*
 * Turns a post record into a row of counts and buttons. `postStatsFigures` decides which counts
 * exist, and the row draws an item for each one that is defined. Whether the post is liked or
 * bookmarked is read from `post`, not kept here: a press starts a mutation, and the row changes
 * when its parent passes the updated record. Since the component is memoised, that has to be a new
 * object; a record changed in place would not redraw it.
 */
import { type NavigatorScreenParams, useNavigation } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, TouchableOpacity, View, type ViewProps } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { colors } from '@/core/config/colors';
import { IS_IOS, OpacityLayoutAnimation } from '@/core/config/constants';
import { type FeedStackParamList } from '@/core/navigation/routes';
import { useLikeContent, useRemoveBookmark, useRemoveLikeContent } from '@/feed/api/mutations';
import { type Content } from '@/feed/api/records';
import { LikeBadge } from '@/feed/badges/LikeBadge';
import { SeenBadge } from '@/feed/badges/SeenBadge';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  BookmarkIcon,
  CommentIcon,
  CommentOutlineIcon,
  LikeIcon,
  LikeOutlineIcon,
} from './statsIcons';

export type PostStatsProps = ViewProps & {
  post: Content;
  /**
   * 'list' adds the outlined comment icon on the right while comments are enabled; 'full' leaves
   * it out. The comment count on the left shows in both.
   */
  display: 'list' | 'full';
  /** Utility classes laid over the row's own (the card takes away its top gap and line). */
  className?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

/** The figures the row shows, each absent when its item is not drawn. */
export type PostStatsFigures = {
  /** "reads / total", for the post's editors while it asks for confirmations. */
  reads?: string;
  /** "accepted / invited + declined + accepted", while the event asks for answers. */
  guests?: string;
  /**
   * Absent for 0 as well as for a missing count.
   */
  likes?: number;
  /**
   * For editors only, and present even when it is 0.
   */
  views?: number;
  /**
   * Top-level comments and replies added up; 0 is kept while comments are enabled.
   */
  comments?: number;
};

/** Which items the row shows for `post`, with their numbers. */
export function postStatsFigures(post: Content): PostStatsFigures {
  const canEdit = !!post.permissions?.edit;
  const figures: PostStatsFigures = {};
  if (post.confirm?.enabled && canEdit) {
    // `??` replaces only a missing number, so no reads yet gives '0 / 12', while an unknown read
    // count gives '? / 12'.
    figures.reads = `${post.stats?.reads ?? '?'} / ${post.confirm.total ?? '?'}`;
  }
  const participation = post.event?.participation;
  if (participation?.enabled) {
    const accepted = participation.accepted ?? 0;
    // The three counts are added as separate groups, so `invited` is taken to leave out those who
    // have answered: 3 accepted, 2 declined and 5 invited give '3 / 10'.
    const asked = (participation.invited ?? 0) + (participation.rejected ?? 0) + accepted;
    figures.guests = `${accepted} / ${asked}`;
  }
  // Tested for truth, not for undefined, so that 0 likes draws no item.
  if (post.stats?.likes) figures.likes = post.stats.likes;
  if (canEdit) figures.views = post.stats?.seen ?? 0;
  if (post.comments?.enabled) {
    figures.comments = (post.comments.count ?? 0) + (post.comments.replies ?? 0);
  }
  return figures;
}

/**
 * The union ties the two optional props together: an item that can be pressed must bring a label
 * for screen readers, and one that can't takes neither.
 */
type StatItemProps = {
  icon: ReactNode;
  text: string | number;
  testID: string;
} & ({ onPress: () => void; label: string } | { onPress?: undefined; label?: undefined });

function StatItem({ icon, text, label, onPress, testID }: StatItemProps) {
  const content = (
    <>
      {icon}
      <OrimText variant="text-regular-base-coal" style={tw`ml-1`}>
        {text}
      </OrimText>
    </>
  );
  // Without a handler the item is a plain view, so it is not announced as a button; the comment
  // count is drawn this way.
  if (!onPress) {
    return (
      <View testID={testID} style={tw`mr-3 flex-row items-center`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={tw`mr-3 flex-row items-center`}
    >
      {content}
    </TouchableOpacity>
  );
}

/** On iOS, figures and icons that appear or vanish with the next change fade in and out. */
function fadeNextLayout() {
  // This configures only the next layout, so it has to be called before the change it should
  // animate.
  if (IS_IOS) LayoutAnimation.configureNext(OpacityLayoutAnimation);
}

function PostStatsBase({ post, display, className, style, ...rest }: PostStatsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { id } = post;
  // All three mutations are bound to this post's id here, which is why the `mutate` calls below
  // take no argument.
  const like = useLikeContent(id);
  const removeLike = useRemoveLikeContent(id);
  const removeBookmark = useRemoveBookmark(id);
  // Items are drawn by comparing a figure with undefined, not by its truth, so 0 views or 0
  // comments still appear.
  const figures = postStatsFigures(post);
  const liked = !!post.interaction?.liked;

  const open = (target: NavigatorScreenParams<FeedStackParamList>) => {
    navigation.navigate('FeedScreens', target);
  };

  const toggleLike = () => {
    fadeNextLayout();
    // The state shown at the moment of the press decides, even while an earlier press is pending.
    if (liked) {
      // Returns early, so only giving a like reaches the haptic below.
      removeLike.mutate();
      return;
    }
    like.mutate();
    // Not awaited, so the like does not depend on it. The catch reports a failed haptic instead of
    // leaving an unhandled rejection.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch((error: unknown) =>
      sendErrorToSentry(error, { fileName: 'PostStats', functionName: 'toggleLike' }),
    );
  };

  // The button exists only while the post is bookmarked, so there is no way to add one here.
  // Unlike the like toggle it is disabled while its request is pending, which keeps a second press
  // from sending another removal.
  const unbookmark = () => {
    fadeNextLayout();
    removeBookmark.mutate();
  };

  // The order of the props matters. `rest` comes first, so a caller cannot replace the row's
  // `testID`; in the style list later entries win, so `className` overrides the base classes and
  // `style` overrides both.
  return (
    <View
      {...rest}
      testID={`post.stats.${id}`}
      style={[
        tw`mt-4 flex-row items-center justify-between border-t border-silver px-5 pt-3`,
        tw`${className ?? ''}`,
        style,
      ]}
    >
      <View style={tw`flex-1 flex-row flex-wrap items-center`}>
        {figures.reads !== undefined ? (
          <StatItem
            testID="post.stats.reads"
            icon={<AcceptBadge />}
            text={figures.reads}
            label={t('read_confirmation.title')}
            onPress={() => open({ screen: 'ReadConfirmation', params: { postId: id } })}
          />
        ) : null}
        {figures.guests !== undefined ? (
          <StatItem
            testID="post.stats.guests"
            icon={<AcceptBadge />}
            text={figures.guests}
            label={t('events.rsvp.guest_list')}
            onPress={() => open({ screen: 'GuestList', params: { postId: id } })}
          />
        ) : null}
        {figures.likes !== undefined ? (
          <StatItem
            testID="post.stats.likes"
            icon={<LikeBadge />}
            text={figures.likes}
            label={t('content.likes_list.title')}
            onPress={() =>
              open({ screen: 'Interactions', params: { postId: id, startingTab: 'likes' } })
            }
          />
        ) : null}
        {figures.views !== undefined ? (
          <StatItem
            testID="post.stats.views"
            icon={<SeenBadge />}
            text={figures.views}
            label={t('content.views_list.title')}
            onPress={() =>
              open({ screen: 'Interactions', params: { postId: id, startingTab: 'views' } })
            }
          />
        ) : null}
        {figures.comments !== undefined ? (
          <StatItem
            testID="post.stats.comments"
            icon={
              <View style={tw`h-4 w-4 items-center justify-center rounded-full bg-pearl`}>
                <CommentIcon size={10} color={colors.lead.DEFAULT} />
              </View>
            }
            text={figures.comments}
          />
        ) : null}
      </View>
      <View style={tw`flex-row items-center`}>
        {display === 'list' && post.comments?.enabled ? (
          <View style={tw`ml-3`} testID="post.stats.comment_icon">
            <CommentOutlineIcon color={colors.lead.DEFAULT} />
          </View>
        ) : null}
        {post.interaction?.bookmarked ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.bookmarked')}
            aria-disabled={removeBookmark.isPending}
            disabled={removeBookmark.isPending}
            hitSlop={HIT_SLOP}
            onPress={unbookmark}
            style={tw`ml-3`}
          >
            <BookmarkIcon color={colors.teal.DEFAULT} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('general.like')}
          {...chosenState(liked)}
          hitSlop={HIT_SLOP}
          onPress={toggleLike}
          style={tw`ml-3`}
          testID="post.stats.like_toggle"
        >
          {liked ? (
            <LikeIcon color={colors.blue.DEFAULT} />
          ) : (
            <LikeOutlineIcon color={colors.lead.DEFAULT} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The row that closes a post card: the post's figures (each opening its list) on the left, the
 * bookmark and like buttons on the right.
 */
export const PostStats = memo(PostStatsBase);
