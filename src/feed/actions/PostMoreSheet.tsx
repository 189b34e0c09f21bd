/*
 * Draws the bottom sheet of actions for one post, read from the query cache. The parent holds the
 * open state through `postId`; the sheet asks for closing through `onClose` and keeps the last
 * record in `shown`, so its rows survive the slide-out. Edit and "Who can see this" close the
 * sheet before navigating, remind and delete close it after "Yes" but before the request, and
 * copying closes it afterwards. A successful deletion leaves the post's own screen first and
 * clears the cache last.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountScope } from '@/core/api/accountScope';
import { runWithOutcomeToast } from '@/core/api/actionOutcome';
import { useSettings } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { IS_IOS, OpacityLayoutAnimation } from '@/core/config/constants';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { postWebAddress } from '@/feed/actions/postWebAddress';
import { removeContentFromCache } from '@/feed/api/cache';
import {
  useCreateBookmark,
  useDeleteContent,
  useRemoveBookmark,
  useRepublishContent,
} from '@/feed/api/mutations';
import { useContentDetail } from '@/feed/api/queries';
import { type Content } from '@/feed/api/records';
import { type PostDisplay } from '@/feed/card/Post';
import { BookmarkIcon, EyeIcon } from '@/feed/stats/statsIcons';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import {
  BellIcon,
  BookmarkOutlineIcon,
  CopyIcon,
  EditIcon,
  LinkIcon,
  TrashIcon,
} from '@/ui/icons/actionIcons';
import { stripTags } from '@/ui/richText/stripTags';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';
import { tw } from '@/ui/theme/tw';

import { BlockPostButton } from './BlockPostButton';
import { MutePostNotificationsButton } from './MutePostNotificationsButton';

export type PostMoreSheetProps = {
  /** The post whose actions show; none while the sheet is closed. */
  postId?: number | null;
  /**
   * The parent has to answer by clearing `postId`, since the sheet has no open flag of its own to
   * lower.
   */
  onClose: () => void;
  /** "list" in a feed, "full" on the post's own screen (which a deletion then leaves). */
  display: PostDisplay;
};

// The sheet shows the record as the card has it, without asking for it again.
const CACHED_RECORD = {
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
// The sheet is gone before the composer slides in.
const EDIT_DELAY_MS = 100;
/**
 * The larger of this and the safe-area inset is used: an inset of 34 gives 34, an inset of 0 gives
 * 20.
 */
const MIN_BOTTOM_MARGIN = 20;
/**
 * Spread into the row icons; the filled bookmark takes only the size and brings its own colour.
 */
const ICON = { color: colors.iron.DEFAULT, size: 22 };

/**
 * What the viewer may do with a post: edit, remind, delete, copy its link or text, see who can
 * see it, bookmark, mute, and block it on this phone. Open while a post id is given and its
 * record is cached, so it also closes when the post is blocked or removed.
 */
export function PostMoreSheet({ postId, onClose, display }: PostMoreSheetProps) {
  const { t } = useTranslation();
  // The screen's own navigation: the rows draw in the sheet host, outside the screen.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const insets = useSafeAreaInsets();
  const confirm = useConfirm();
  const copyToClipboard = useCopyToClipboard();
  // Undefined until the settings are loaded, and `copyLink` relies on that. Selecting one string
  // also keeps other settings changes from redrawing the sheet.
  const { data: hostname } = useSettings({ select: (settings) => settings.site.hostnames[0] });
  // `mutateAsync` gives a promise that settles even when the sheet has gone, so the outcome can
  // still be reported after closing.
  const { mutateAsync: republish } = useRepublishContent();
  const { mutateAsync: deletePost } = useDeleteContent();

  // A hook cannot be skipped, so 0 fills in for a missing post and `enabled` keeps that query from
  // running.
  const { data: record } = useContentDetail(postId ?? 0, {
    ...CACHED_RECORD,
    enabled: postId != null,
  });
  // Both parts count: when the record leaves the cache, the sheet closes even though the parent
  // still gives the id.
  const open = postId != null && !!record;
  // The rows of the last post stay while the sheet slides away.
  const [shown, setShown] = useState<Content | undefined>(record);
  // Set during render, so React draws again at once with the new record and no frame shows the
  // previous post. The comparison stops the loop once both are the same object.
  if (open && record !== shown) setShown(record);

  // Bound to `shown`, which equals the open record once the render above settles, so the bookmark
  // acts on the post whose rows are visible. The 0 applies only before any post was shown, when
  // there is no row to press.
  const { mutateAsync: createBookmark } = useCreateBookmark(shown?.id ?? 0);
  const { mutateAsync: removeBookmark } = useRemoveBookmark(shown?.id ?? 0);

  // The live record while open, the last one while sliding away, and undefined before the first
  // opening.
  const post = open ? record : shown;
  const isEvent = post?.content_type === 'event';

  // The pressed record is passed in, so the timer still has it after closing has cleared the
  // parent's id.
  const edit = (editing: Content) => {
    onClose();
    setTimeout(() => {
      navigation.navigate('CreatePost', {
        type: editing.content_type === 'event' ? 'event' : 'normal',
        groupId: editing.group?.id,
        editing,
        editingId: editing.id,
      });
    }, EDIT_DELAY_MS);
  };

  const remind = async (id: number) => {
    const yes = await confirm({
      title: t(isEvent ? 'dialogs.republish.heading_event' : 'dialogs.republish.heading'),
      message: t('dialogs.republish.body'),
    });
    // A "No" leaves the sheet open on its rows.
    if (!yes) return;
    onClose();
    await runWithOutcomeToast(() => republish(id), 'dialogs.republish.success', {
      fileName: 'PostMoreSheet',
      functionName: 'remind',
    });
  };

  const remove = async (id: number) => {
    const yes = await confirm({
      title: t(isEvent ? 'dialogs.delete.heading_event' : 'dialogs.delete.heading'),
      message: t('dialogs.delete.body'),
    });
    if (!yes) return;
    // Closed before the request, so the rows cannot be pressed again while the post is being
    // deleted.
    onClose();
    const deleted = await runWithOutcomeToast(() => deletePost(id), 'dialogs.delete.success', {
      fileName: 'PostMoreSheet',
      functionName: 'remove',
    });
    // After a failure the post still exists, so the screen and the cached lists stay as they are.
    if (!deleted) return;
    // Must come before the cache is cleared: the post's own screen is left while its record is
    // still there. The guard covers a screen with nothing beneath it.
    if (display === 'full' && navigation.canGoBack()) navigation.goBack();
    removeContentFromCache(queryClient, id, domain);
  };

  const copyLink = async (id: number) => {
    // Without a hostname there is no address to build, so nothing is copied and the sheet stays
    // open.
    if (!hostname) return;
    await copyToClipboard(postWebAddress(hostname, id), 'link');
    onClose();
  };

  const copyContent = async (body: string) => {
    // The body is HTML, so its tags are removed before it reaches the clipboard.
    await Clipboard.setStringAsync(stripTags(body));
    // Android confirms a copy itself.
    if (IS_IOS) showToast({ kind: 'success', heading: 'general.copy.success' });
    onClose();
  };

  const whoCanSee = (id: number) => {
    onClose();
    navigation.navigate('ModalScreens', { screen: 'WhoCanSee', params: { postId: id } });
  };

  // `bookmarked` is the state before the press: true removes the bookmark, false creates one.
  const toggleBookmark = async (bookmarked: boolean) => {
    // Has to precede the mutation, because it animates the next layout change, which is the row's
    // new icon and title.
    if (IS_IOS) LayoutAnimation.configureNext(OpacityLayoutAnimation);
    try {
      await (bookmarked ? removeBookmark() : createBookmark());
    } catch {
      // Rolled back and reported by the bookmark operation itself.
    }
  };

  // Stays null until a post has been shown; after that the rows are built even while the sheet is
  // closed.
  let rows: ReactNode = null;
  if (post) {
    // Decides on Edit, Remind, Delete and the divider below them. Remind also needs a published
    // post that is shown in the feeds, so a draft offers just Edit and Delete.
    const canEdit = post.permissions.edit;
    const bookmarked = post.interaction.bookmarked;
    rows = (
      <>
        {canEdit ? (
          <BottomSheetButton
            title={t('general.edit')}
            icon={<EditIcon {...ICON} />}
            onPress={() => edit(post)}
          />
        ) : null}
        {canEdit && post.publish.status && post.show_in_feed ? (
          <BottomSheetButton
            title={t('general.republish')}
            icon={<BellIcon {...ICON} />}
            onPress={() => void remind(post.id)}
          />
        ) : null}
        {canEdit ? (
          <BottomSheetButton
            title={t('general.delete')}
            icon={<TrashIcon {...ICON} />}
            onPress={() => void remove(post.id)}
          />
        ) : null}
        {canEdit ? <Divider /> : null}
        <BottomSheetButton
          title={t('content.copy_link.heading')}
          icon={<LinkIcon {...ICON} />}
          onPress={() => void copyLink(post.id)}
        />
        <BottomSheetButton
          title={t('content.copy_content.heading')}
          icon={<CopyIcon {...ICON} />}
          onPress={() => void copyContent(post.body)}
        />
        {!post.group ? (
          <BottomSheetButton
            title={t('content.who_can_see.title')}
            icon={<EyeIcon {...ICON} />}
            onPress={() => whoCanSee(post.id)}
          />
        ) : null}
        <BottomSheetButton
          title={t(bookmarked ? 'general.bookmarked' : 'general.bookmark')}
          icon={
            bookmarked ? (
              <BookmarkIcon color={colors.teal.DEFAULT} size={ICON.size} />
            ) : (
              <BookmarkOutlineIcon {...ICON} />
            )
          }
          onPress={() => void toggleBookmark(bookmarked)}
        />
        <MutePostNotificationsButton post={post} />
        <Divider />
        <BlockPostButton post={post} onClose={onClose} />
      </>
    );
  }

  // `open` and the rows are passed separately, which is what lets the sheet slide away with its
  // content intact. The cancel button stands outside `rows` and does not depend on a post.
  return (
    <ModalSheet
      name="PostMoreSheet"
      open={open}
      onClose={onClose}
      accessibilityLabel={t('feed.post_options')}
    >
      <View
        style={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_MARGIN) }}
        testID="post.actions"
      >
        {rows}
        <SheetCancelButton onPress={onClose} />
      </View>
    </ModalSheet>
  );
}

function Divider() {
  return <View style={[tw`mx-5 my-1 h-px`, { backgroundColor: colors.pearl.DEFAULT }]} />;
}
