/*
 * Loads the post named by the route and turns it into tab records that PostTabs draws; until the
 * post is there, PostLoadFallback stands in with its spinner or error. Each record carries a
 * render function that PostTabs calls with whether its tab is shown, and that flag decides whether
 * the list inside may fetch. The chosen tab is state of this screen, so a refetched post rebuilds
 * the tabs and their counts without moving the reader.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { useContentDetail } from '@/feed/api/queries';
import { LikeBadge } from '@/feed/badges/LikeBadge';
import { SeenBadge } from '@/feed/badges/SeenBadge';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { tw } from '@/ui/theme/tw';

import { PostLikesList } from './PostLikesList';
import { PostLoadFallback } from './PostLoadFallback';
import { type PostTab, PostTabs } from './PostTabs';
import { PostViewsList } from './PostViewsList';

/**
 * Who likes a post, and for its editors who has seen it, in two tabs. The starting tab is chosen
 * once, when the post first arrives: Views where there is one, unless opened on "likes".
 */
export function Interactions() {
  const { t } = useTranslation();
  const { postId, startingTab } = useRoute<RouteProp<FeedStackParamList, 'Interactions'>>().params;
  const { data: post, error, isFetching, refetch } = useContentDetail(postId);
  const [chosenIndex, setChosenIndex] = useState<number>();
  const hasViews = !!post?.permissions?.edit;

  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The undefined check stops this from looping and keeps later refetches from overriding the
  // reader's choice. An editor gets 1 (Views), or 0 when opened on "likes"; anyone else gets 0.
  if (post && chosenIndex === undefined) {
    setChosenIndex(hasViews && startingTab !== 'likes' ? 1 : 0);
  }

  const tabs = useMemo((): PostTab[] => {
    if (!post) return [];
    const likes: PostTab = {
      key: 'likes',
      title: t('content.likes_list.title'),
      iconElement: <LikeBadge />,
      count: post.stats?.likes ?? 0,
      // Reading `likes` inside its own initialiser works because this function runs only later,
      // when PostTabs draws the page.
      render: (active) => (
        <PostLikesList
          tab={{ key: 'likes', title: likes.title, iconElement: likes.iconElement, post, active }}
        />
      ),
    };
    // Without edit permission the views page is never mounted, so this screen sends no request for
    // it.
    if (!post.permissions?.edit) return [likes];
    const views: PostTab = {
      key: 'views',
      title: t('content.views_list.title'),
      iconElement: <SeenBadge />,
      count: post.stats?.seen ?? 0,
      render: (active) => (
        <PostViewsList
          tab={{ key: 'views', title: views.title, iconElement: views.iconElement, post, active }}
        />
      ),
    };
    return [likes, views];
  }, [post, t]);

  // A record that later loses its Views tab keeps the tab bar in range.
  const index = Math.min(chosenIndex ?? 0, Math.max(tabs.length - 1, 0));

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('content.interactions.title')} />
      <MaxWidthView style={tw`flex-1`}>
        {post && chosenIndex !== undefined ? (
          <PostTabs tabs={tabs} index={index} onIndexChange={setChosenIndex} />
        ) : (
          <PostLoadFallback error={error} isFetching={isFetching} onRetry={() => void refetch()} />
        )}
      </MaxWidthView>
    </View>
  );
}
