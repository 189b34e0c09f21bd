/*
 * Shows one manual's chapters as a list headed by a made-up introduction row, and opens the reader
 * at whatever is pressed. The manual id from the route drives two queries: the chapters, which
 * fill the list or give way to an error with a retry, and the manual itself, which serves only the
 * header title. The header also holds a button that copies the manual's web link.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { colors } from '@/core/config/colors';
import { type ManualStackParamList } from '@/core/navigation/routes';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';

import { LinkIcon } from '../knowledgeIcons';
import { useManual, useManualChapters } from './api/queries';
import { ChapterListItem, type ChapterPress } from './ChapterListItem';
import { ChapterLoadError } from './ChapterLoadError';
import { introductionChapter } from './introduction';
import { useCopyManualLink } from './useManualLink';

export type ManualChaptersProps = NativeStackScreenProps<ManualStackParamList, 'ManualChapters'>;

/** The chapter tree of one manual, after its introduction. */
export function ManualChapters({ navigation, route }: ManualChaptersProps) {
  const { t } = useTranslation();
  const { manualId, manualTitle } = route.params;
  const chapters = useManualChapters(manualId);
  // The manuals list writes into this same cache entry, so a manual opened from there needs no
  // request while that entry is fresh. Until there is data, the header falls back to the title
  // passed in the route.
  const { data: title } = useManual(manualId, { staleTime: STALE_TIMES.twoMinutes });
  const copyLink = useCopyManualLink();
  // No data gives no rows, so the introduction does not stand alone while chapters load. A manual
  // with an empty chapter list still gets one row, the introduction.
  const rows = useMemo(
    () => (chapters.data ? [introductionChapter(t), ...chapters.data] : []),
    [chapters.data, t],
  );
  // Rows are not given the manual id, so it joins the press here.
  const open = ({ id, title: chapterTitle, subChapterId }: ChapterPress) =>
    navigation.navigate('ManualChapter', { manualId, chapterId: id, chapterTitle, subChapterId });

  return (
    <View testID="manual.chapters" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader
        safeArea
        exit="back"
        title={title?.title ?? manualTitle}
        renderRight={(branding) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('faq.menu.direct_link')}
            onPress={() => copyLink(`/manuals/${manualId}`)}
          >
            <LinkIcon color={branding.icons} />
          </OrimPressable>
        )}
      />
      <MaxWidthView style={{ flex: 1 }}>
        {chapters.isError ? (
          <ChapterLoadError error={chapters.error} onRetry={() => void chapters.refetch()} />
        ) : (
          <OrimFlashList
            data={rows}
            keyExtractor={(chapter) => String(chapter.id)}
            renderItem={({ item }) => (
              <ChapterListItem
                chapter={item}
                onPress={open}
                rootId={item.id}
                rootTitle={item.title}
              />
            )}
          />
        )}
      </MaxWidthView>
    </View>
  );
}
