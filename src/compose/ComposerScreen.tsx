import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useContentDetail } from '@/feed/api/queries';
import { type Content } from '@/feed/api/records';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { DotLoaderBox } from '@/ui/loaders/DotLoaderBox';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { PostComposer } from './PostComposer';

export type CreatePostScreenProps = NativeStackScreenProps<RootStackParamList, 'CreatePost'>;

type ComposerParams = NonNullable<CreatePostScreenProps['route']['params']>;

/** `editing` as the route carries it: a post record (a reloaded address has none). */
const asContent = (record: unknown) =>
  record && typeof record === 'object' ? (record as Content) : undefined;

/** A post id as the route carries it: a number, or its digits from the address. */
function asPostId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The composer's route: a new post, or the post handed over for editing. After a reload only
 * the post's id is left: the post is loaded by it first, or its not-found state is shown.
 */
function CreatePostScreen(props: CreatePostScreenProps) {
  const { navigation, route } = props;
  const { t } = useTranslation();
  const params: ComposerParams = route.params ?? { type: 'normal' };
  const passed = asContent(params.editing);
  const editingId = passed ? undefined : asPostId(params.editingId);
  const detail = useContentDetail(editingId ?? 0, { enabled: editingId !== undefined });

  // The record is taken once: later changes of the route parameters do not reset the form.
  const [opened, setOpened] = useState(passed);
  if (!opened && editingId !== undefined && detail.data) setOpened(detail.data);

  if (opened || editingId === undefined) {
    return <PostComposer {...props} params={params} editing={opened} />;
  }
  return (
    <View style={tw`flex-1 bg-white`} testID="composer">
      <ScreenHeader safeArea exit="close" onBackPress={() => navigation.goBack()} />
      <View style={tw`flex-1 items-center justify-center`}>
        {!detail.isError ? (
          <DotLoaderBox />
        ) : isNotFoundOrForbidden(detail.error) ? (
          <OrimText
            variant="text-regular-base-coal"
            style={tw`mx-10 text-center`}
            testID="composer.not_found"
          >
            {t('content.not_found')}
          </OrimText>
        ) : (
          <LoadErrorLine onRetry={() => void detail.refetch()} testID="composer.error" />
        )}
      </View>
    </View>
  );
}

export const ComposerScreen = withUnitSelector(CreatePostScreen);
