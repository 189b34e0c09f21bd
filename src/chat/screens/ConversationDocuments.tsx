/*
 * Shows a conversation's files as one paged list. The media query is asked for documents of the
 * route's conversation, its pages are joined into a single array, and a shared hook, given the
 * query, the text keys and the row count, supplies the remaining list props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ChatStackParamList } from '@/core/navigation/routes';
import { NonMediaFileItem } from '@/ui/attachments/NonMediaFileItem';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { tw } from '@/ui/theme/tw';

import { useConversationMedia } from '../api/queries';
import { useMediaListProps } from '../components/useMediaListProps';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationDocuments'>;

/** The documents shared in a conversation; a press downloads one and opens it. */
export function ConversationDocuments({ route }: Props) {
  const { t } = useTranslation();
  const media = useConversationMedia('documents', { conversationId: route.params.conversationId });
  // Two pages of 20 and 5 files become one array of 25, in page order; with no data yet it is
  // empty. The memo hands the list the same array until the query's data changes.
  const files = useMemo(() => media.data?.pages.flatMap((page) => page.data) ?? [], [media.data]);
  const listProps = useMediaListProps(
    media,
    { empty: 'files.no_results', end: 'files.no_more' },
    files.length,
    files.length > 0,
  );
  return (
    <View style={tw`flex-1 bg-white`} testID="conversation.documents">
      <ScreenHeader safeArea exit="back" title={t('chat.navigation.files')} />
      <OrimFlashList
        data={files}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <NonMediaFileItem file={item} containerClassName="mx-4 mt-2" />}
        {...listProps}
      />
    </View>
  );
}
