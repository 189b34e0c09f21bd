/*
 * Draws one row of a comment thread and routes its touches. Gestures on the whole row handle the
 * double tap and the long press, while the pressables inside handle the author, like, reply and
 * like count. The like link and the double tap share one toggle, which picks its mutation from the
 * comment's current state. Opening an author, replying and showing likes are left to the parent,
 * which receives only ids; the long press hands over a subset of the comment. The row's own state
 * is just the highlight during a press.
 */
import { type NavigationProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { type RootStackParamList } from '@/core/navigation/routes';
import { LikeBadge } from '@/feed/badges/LikeBadge';
import { Avatar } from '@/ui/images/Avatar';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { CommentBody } from './CommentBody';
import { CommentFiles } from './CommentFiles';
import { useLikeComment, useRemoveLikeComment } from './comments';
import { type Comment, type CommentSubset, commentSubset } from './commentTree';

/** How much narrower the file area of a reply is than that of a top-level comment. */
export const REPLY_LEFT_MARGIN = 32;

export type CommentItemProps = {
  comment: Comment;
  onReplyPressed: (commentId: number) => void;
  onAuthorPressed: (userId: number) => void;
  onCommentLikesPressed: (commentId: number) => void;
  /**
   * Receives the reduced form made by commentSubset, not the whole comment record.
   */
  onLongPress: (comment: CommentSubset) => void;
  hasFocus: boolean;
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * In the row's style list the pressed colour comes after the focus colour, so a focused comment
 * still shows that it is being pressed.
 */
const FOCUS_BACKGROUND = { backgroundColor: colors.blue['1/16'] };
const PRESSED_BACKGROUND = { backgroundColor: colors.pearl.DEFAULT };
/**
 * Widens the touch area of the small footer texts by 8 points on each side without changing the
 * layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The viewer's like of a comment, toggled: unlike when liked, else like with a haptic tap. */
function useToggleLike(comment: Comment) {
  // Both mutations are created on every render, since hooks cannot be called conditionally; the
  // toggle then runs just one of them.
  const postId = comment.content.id;
  const like = useLikeComment(postId, comment.id);
  const unlike = useRemoveLikeComment(postId, comment.id);
  // A comment without interaction data counts as not liked, so its first toggle sends a like.
  const liked = comment.interaction?.liked ?? false;
  return useCallback(() => {
    // Returns before the haptic call, so removing a like gives no tap feedback.
    if (liked) {
      unlike.mutate();
      return;
    }
    like.mutate();
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }, [liked, like, unlike]);
}

function CommentItemBase({
  comment,
  onReplyPressed,
  onAuthorPressed,
  onCommentLikesPressed,
  onLongPress,
  hasFocus,
  navigation,
}: CommentItemProps) {
  const { t } = useTranslation();
  const { width } = useAdjustedWindowDimensions();
  const [pressed, setPressed] = useState(false);
  const toggleLike = useToggleLike(comment);
  // Only a null parent marks a top-level comment. Replies get a deeper indent, a smaller avatar,
  // narrower files and no reply link.
  const isReply = comment.parent_id !== null;
  const { author } = comment;
  // Used for the avatar and its accessibility label; missing parts become empty strings rather
  // than the word "null". The visible name comes from getUserDisplayName.
  const name = `${author.first_name ?? ''} ${author.last_name ?? ''}`;
  // Missing stats count as zero, and at zero the like badge and its count are left out.
  const likes = comment.stats?.likes ?? 0;
  const liked = comment.interaction?.liked ?? false;

  const openAuthor = useCallback(() => onAuthorPressed(author.id), [onAuthorPressed, author.id]);
  const reply = useCallback(() => onReplyPressed(comment.id), [onReplyPressed, comment.id]);
  const openLikes = useCallback(
    () => onCommentLikesPressed(comment.id),
    [onCommentLikesPressed, comment.id],
  );

  // Memoised so that the highlight's own re-renders do not build new gestures in the middle of a
  // touch. runOnJS is needed because the callbacks set React state and call ordinary functions.
  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => {
        // The end callback also runs for a tap that was cancelled or failed after becoming active,
        // so success is checked before the like changes.
        if (success) toggleLike();
      });
    // The highlight starts as soon as a finger goes down, before the hold is long enough to count.
    // It is cleared when the actions open, and onFinalize clears it again for a touch that ends
    // early or is cancelled, so it cannot stick.
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .onBegin(() => setPressed(true))
      .onStart(() => {
        setPressed(false);
        onLongPress(commentSubset(comment));
      })
      .onFinalize(() => setPressed(false));
    // The order sets the priority: the long press can only become active once the double tap has
    // failed.
    return Gesture.Exclusive(doubleTap, longPress);
  }, [comment, onLongPress, toggleLike]);

  // Text gets the same width in comments and replies; only files become narrower in a reply. With
  // a window width of 390, text gets 310, files of a top-level comment 298 and files of a reply
  // 266.
  const textWidth = width - 80;
  const filesWidth = textWidth - 12 - (isReply ? REPLY_LEFT_MARGIN : 0);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={`comment.${comment.id}`}
        style={[
          tw`flex-row border-b border-pearl py-4 pr-5`,
          { paddingLeft: isReply ? 80 : 20 },
          hasFocus ? FOCUS_BACKGROUND : null,
          pressed ? PRESSED_BACKGROUND : null,
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={openAuthor}>
          <Avatar
            size={isReply ? 'tiny' : 'small'}
            image={author.avatar}
            showQuestionMark={author.active === false}
            name={name}
            seed={author.id}
          />
        </Pressable>
        <View style={tw`ml-3 flex-1`}>
          <Pressable onPress={openAuthor} style={tw`self-start`}>
            <OrimText variant="heading-bold-base-coal">{getUserDisplayName(t, author)}</OrimText>
          </Pressable>
          {comment.body ? (
            <CommentBody body={comment.body} width={textWidth} navigation={navigation} />
          ) : null}
          <CommentFiles comment={comment} width={filesWidth} />
          <View style={tw`mt-2 flex-row items-center`}>
            <OrimText variant="text-regular-sm-lead" style={tw`mr-4`}>
              {dayjs(comment.publish.created_at * 1000).fromNow()}
            </OrimText>
            <Pressable accessibilityRole="button" onPress={toggleLike} hitSlop={HIT_SLOP}>
              <OrimText
                variant={liked ? 'text-regular-sm-blue' : 'text-regular-sm-coal'}
                testID={`comment.like.${comment.id}`}
              >
                {t('general.like')}
              </OrimText>
            </Pressable>
            {!isReply && !comment.fake ? (
              <Pressable
                accessibilityRole="button"
                onPress={reply}
                hitSlop={HIT_SLOP}
                style={tw`ml-4`}
              >
                <OrimText variant="text-regular-sm-coal">{t('general.reply')}</OrimText>
              </Pressable>
            ) : null}
            <View style={tw`flex-1`} />
            {likes > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('content.comments.likes_list.title')}
                onPress={openLikes}
                hitSlop={HIT_SLOP}
                style={tw`flex-row items-center`}
              >
                <LikeBadge />
                <OrimText
                  variant="text-regular-sm-coal"
                  style={tw`ml-1`}
                  testID={`comment.likes.${comment.id}`}
                >
                  {likes}
                </OrimText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * One comment or reply: avatar, name, text, files and a footer with its time, like, reply and
 * like count. A double tap toggles the like; a long press opens the comment's actions.
 */
export const CommentItem = memo(CommentItemBase);
