import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import type { ChatStackParamList } from '@/core/navigation/routes';
import { NonMediaFileItem } from '@/ui/attachments/NonMediaFileItem';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListFooter } from '@/ui/lists/ListFooter';
import { tw } from '@/ui/theme/tw';

import { useConversationMedia } from '../api/queries';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationDocuments'>;

/** The documents shared in a conversation; a press downloads one and opens it. */
export function ConversationDocuments({ route }: Props) {
  const { t } = useTranslation();
  const media = useConversationMedia('documents', { conversationId: route.params.conversationId });
  const { refreshing, handleRefresh } = usePreventFlickering(media.isRefetching, media.refetch);
  const files = useMemo(() => media.data?.pages.flatMap((page) => page.data) ?? [], [media.data]);
  const { fetchNextPage, hasNextPage, isFetchingNextPage } = media;
  return (
    <View style={tw`flex-1 bg-white`} testID="conversation.documents">
      <ScreenHeader safeArea exit="back" title={t('chat.navigation.files')} />
      <FlashList
        data={files}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <NonMediaFileItem file={item} containerClassName="mx-4 mt-2" />}
        onEndReached={() => {
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        ListEmptyComponent={
          media.isError ? (
            <LoadErrorLine onRetry={() => void media.refetch()} />
          ) : (
            <ListEmpty showLoading={media.isLoading} noResultsText={t('files.no_results')} />
          )
        }
        ListFooterComponent={
          media.isFetchNextPageError ? (
            <LoadErrorLine onRetry={() => void fetchNextPage()} />
          ) : (
            <ListFooter
              isFetchingNextPage={isFetchingNextPage}
              showNoMore={!hasNextPage && files.length > 0}
              noMoreText={t('files.no_more')}
            />
          )
        }
      />
    </View>
  );
}
