/*
 * Loads the post named by the route and builds two tab records from it, confirmed first, which
 * PostTabs draws. Each record's render function receives whether its tab is shown and hands that
 * on to its list, so only the open tab fetches. The counts come from the post and not from the
 * lists, so both labels are complete before either list has loaded.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { useContentDetail } from '@/feed/api/queries';
import { SeenBadge } from '@/feed/badges/SeenBadge';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { tw } from '@/ui/theme/tw';

import { PostConfirmedList } from './PostConfirmedList';
import { PostLoadFallback } from './PostLoadFallback';
import { type PostTab, PostTabs } from './PostTabs';
import { PostUnconfirmedList } from './PostUnconfirmedList';
import { confirmedCount, unconfirmedCount } from './readCounts';

/** Who has confirmed reading a post and who has not, for its editors, in two tabs. */
export function ReadConfirmation() {
  const { t } = useTranslation();
  const { postId } = useRoute<RouteProp<FeedStackParamList, 'ReadConfirmation'>>().params;
  const { data: post, error, isFetching, refetch } = useContentDetail(postId);
  // Needs no range check, as there are two tabs whenever PostTabs is drawn.
  const [index, setIndex] = useState(0);

  const tabs = useMemo((): PostTab[] => {
    // The hook has to run on every render, also before the post arrives; the empty array is not
    // drawn, since PostTabs waits for the post.
    if (!post) return [];
    // Key, title and icon are built once per tab and spread into both the tab and the record its
    // list receives, so the two agree.
    const tab = (key: string, title: string, iconElement: PostTab['iconElement']) => ({
      key,
      title,
      iconElement,
    });
    const confirmed = tab('confirmed', t('read_confirmation.confirmed'), <AcceptBadge />);
    const unconfirmed = tab('unconfirmed', t('read_confirmation.unconfirmed'), <SeenBadge />);
    return [
      {
        ...confirmed,
        count: confirmedCount(post),
        render: (active) => <PostConfirmedList tab={{ ...confirmed, post, active }} />,
      },
      {
        ...unconfirmed,
        // Those still to confirm, not everyone asked; no count while that number is unknown.
        count: unconfirmedCount(post),
        render: (active) => <PostUnconfirmedList tab={{ ...unconfirmed, post, active }} />,
      },
    ];
  }, [post, t]);

  // The post is checked before the error, so a failed refetch leaves the tabs in place as long as
  // the cached post is held.
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('read_confirmation.title')} />
      <MaxWidthView style={tw`flex-1`}>
        {post ? (
          <PostTabs tabs={tabs} index={index} onIndexChange={setIndex} />
        ) : (
          <PostLoadFallback error={error} isFetching={isFetching} onRetry={() => void refetch()} />
        )}
      </MaxWidthView>
    </View>
  );
}
