import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useUserId } from '@/core/stores/authStore';
import { type Content } from '@/feed/api/records';
import { PostEvent } from '@/feed/events/PostEvent';
import { PostHeader } from '@/feed/header/PostHeader';
import { TextToSpeechButton } from '@/feed/readAloud/TextToSpeechButton';
import { PostReadConfirmation } from '@/feed/readConfirmation/PostReadConfirmation';
import { PostTranslationInfo } from '@/feed/readConfirmation/PostTranslationInfo';
import { PostStats } from '@/feed/stats/PostStats';
import { useSwitchFiles } from '@/ui/attachments/useSwitchFiles';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { CARD_GAP, CARD_INSET_STYLE } from './cardLayout';
import { ImportanceMarker } from './ImportanceMarker';
import { PostAttachments } from './PostAttachments';
import { PostBody } from './PostBody';
import { useContentTranslation } from './useContentTranslation';
import { useShowingTranslation } from './useShowingTranslation';

export type PostDisplay = 'list' | 'full';

export type PostProps = {
  post: Content;
  /** The card's width: the usable width of the window. */
  width: number;
  /** The first row of a list: no gap above it. */
  first?: boolean;
  /** "list": a feed row that opens the post and shortens its body; "full": the detail's head. */
  display: PostDisplay;
  onGoToPost?: (postId: number) => void;
  onGoToUser: (userId: number) => void;
  onGoToGroup: (groupId: number) => void;
  onOpenSheet: (postId: number) => void;
};

/** A highlighted post is marked unless it already asks its readers for something. */
export function showsImportanceMarker(post: Pick<Content, 'important' | 'confirm' | 'event'>) {
  return post.important && !post.confirm?.enabled && !post.event?.participation?.enabled;
}

const SEPARATOR = { borderColor: colors.silver.DEFAULT };

function PostBase({
  post,
  width,
  first = false,
  display,
  onGoToPost,
  onGoToUser,
  onGoToGroup,
  onOpenSheet,
}: PostProps) {
  const [showingTranslation, toggleTranslation] = useShowingTranslation(post.id);
  const { title, body, isUsingAutomaticTranslations } = useContentTranslation(
    post,
    showingTranslation,
  );
  const viewerId = useUserId();
  const { data: viewerSettings } = useCurrentUser({ select: (user) => user.settings });
  const uploadKey = useMemo(() => ({ id: post.id, type: 'contents' as const }), [post.id]);
  const { mediaFiles, nonMediaFiles } = useSwitchFiles(uploadKey, post.files);

  const isList = display === 'list';
  const { id } = post;
  const openPost = useCallback(() => onGoToPost?.(id), [onGoToPost, id]);
  // Authors are not asked to confirm reading their own posts.
  const asksViewerToConfirm = !!post.confirm?.enabled && post.author?.id !== viewerId;

  // Only a card of a list opens its post; on the post's own screen it is a plain container,
  // never announced as a disabled button while its author, options and likes work. The card
  // takes a press anywhere, but it is no button of its own: it holds the author link, Options
  // and Like, which screen readers and keyboards reach one by one; the title opens the post.
  const pressable = isList && !!onGoToPost;
  const Card = pressable ? Pressable : View;
  return (
    <Card
      {...(pressable ? { onPress: openPost, accessible: false, tabIndex: -1 as const } : {})}
      testID={`post.card.${id}`}
      style={[
        tw`bg-white border-b`,
        SEPARATOR,
        isList ? tw`border-t` : null,
        isList && !first ? { marginTop: CARD_GAP } : null,
      ]}
    >
      {showsImportanceMarker(post) ? <ImportanceMarker /> : null}
      <View style={[CARD_INSET_STYLE, tw`pt-4`]}>
        <PostHeader
          post={post}
          onGoToUser={onGoToUser}
          onGoToGroup={onGoToGroup}
          onOpenSheet={onOpenSheet}
        />
        {title ? (
          <OrimText
            variant="heading-bold-lg-coal"
            style={tw`mt-3`}
            {...(pressable ? { accessibilityRole: 'link' as const, onPress: openPost } : {})}
          >
            {title}
          </OrimText>
        ) : null}
        {body ? (
          <View style={title ? tw`mt-1` : tw`mt-3`} testID="post.body">
            <PostBody body={body} width={width} truncate={isList} />
          </View>
        ) : null}
        {post.translations && isUsingAutomaticTranslations ? (
          <PostTranslationInfo
            status={post.translations.status}
            showingTranslation={showingTranslation}
            onPress={toggleTranslation}
          />
        ) : null}
        {/* The post's own texts decide, not the ones shown. */}
        {viewerSettings?.text_to_speech_enabled && (post.title || post.body) ? (
          <TextToSpeechButton
            post={post}
            user={{ settings: viewerSettings }}
            showingTranslation={showingTranslation}
            containerClass="mt-3"
          />
        ) : null}
      </View>
      {post.event ? <PostEvent event={post.event} contentId={post.id} /> : null}
      <PostAttachments
        uploadKey={uploadKey}
        mediaFiles={mediaFiles}
        nonMediaFiles={nonMediaFiles}
        width={width}
      />
      {asksViewerToConfirm ? <PostReadConfirmation post={post} /> : null}
      {/* Straight under the pictures when nothing else stands between them and the row. */}
      <PostStats
        post={post}
        display={display}
        className={
          mediaFiles.length > 0 && nonMediaFiles.length === 0 && !asksViewerToConfirm
            ? 'mt-0 border-t-0'
            : undefined
        }
      />
      <View style={tw`h-4`} />
    </Card>
  );
}

/**
 * The card of one post or event: header, title, body and attachments, in the feed ("list",
 * pressable, shortened) or at the head of the post's own screen ("full").
 */
export const Post = memo(PostBase);

export default Post;
