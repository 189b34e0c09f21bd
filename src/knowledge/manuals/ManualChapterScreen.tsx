/*
 * Shows a manual's reader: one top-level chapter as a flat list of its parts, or the introduction,
 * with a drawer holding the chapter tree. The route params decide what is shown; the page buttons,
 * the pull on iPhones and the drawer change chapter by setting those params, after which the
 * queries, the list and the title follow. The chapter list query feeds the drawer and the
 * neighbours, while a second query loads the open chapter's tree. The introduction stands outside
 * both and loads the manual itself.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSharedValue } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { IS_IOS } from '@/core/config/constants';
import { type ManualStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimImage } from '@/ui/images/OrimImage';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';

import { ArrowIcon, LinkIcon, ListIcon } from '../knowledgeIcons';
import { useManual, useManualChapter, useManualChapters } from './api/queries';
import { type Chapter } from './api/types';
import { ChapterListItem, type ChapterPress } from './ChapterListItem';
import { ChapterLoadError } from './ChapterLoadError';
import { pullAmounts, pullTarget } from './chapterPull';
import { ChapterScrollPagination } from './ChapterScrollPagination';
import {
  type ChapterTarget,
  flattenChapter,
  INTRODUCTION_ID,
  introductionChapter,
  neighbours,
} from './introduction';
import { ManualParagraph } from './ManualParagraph';
import { useCopyManualLink } from './useManualLink';

export type ManualChapterProps = NativeStackScreenProps<ManualStackParamList, 'ManualChapter'>;

/**
 * The introduction is a bare marker because its content comes from the manual, not from a chapter.
 * Compare an item with it before reading an id; it also serves as its own list key.
 */
type Item = Chapter | 'introduction';

const SCROLL_DELAY_MS = 200;
/**
 * The two header icons stand 20 points apart, so 10 points on each side make their touch areas
 * meet without overlapping.
 */
const ICON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One top-level chapter with all its sub-chapters, or the manual's introduction. */
export function ManualChapter({ navigation, route }: ManualChapterProps) {
  const { t } = useTranslation();
  const { manualId, chapterId, subChapterId, chapterTitle } = route.params;
  // The introduction has a reserved id in the route params and no chapter tree of its own, so the
  // code below branches on this flag instead of waiting for the tree.
  const isIntroduction = chapterId === INTRODUCTION_ID;
  const { width } = useAdjustedWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The closed drawer waits beside the screen: its rows are drawn only from the moment it
  // starts to open until it has slid away, so nobody meets them unseen (reading or tabbing).
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  // A failure here replaces the reader's body, even for the introduction. A failure of the tree
  // does so only while there is no tree data, so a chapter already loaded stays readable when a
  // later refetch fails.
  const chapters = useManualChapters(manualId);
  const tree = useManualChapter(manualId, chapterId, !isIntroduction);
  const copyLink = useCopyManualLink();
  // The list is keyed by chapterId, so a new chapter mounts a new list that starts at its top, and
  // this ref then points to that one.
  const listRef = useRef<FlashListRef<Item>>(null);

  const introduction = useMemo(() => introductionChapter(t), [t]);
  // Stays empty until the tree arrives, which makes the list show its loading view.
  const items = useMemo<Item[]>(
    () => (isIntroduction ? ['introduction'] : tree.data ? flattenChapter(tree.data) : []),
    [isIntroduction, tree.data],
  );
  // The introduction is passed in separately because the chapter list does not contain it; the
  // drawer puts it in front for the same reason. Either neighbour can be undefined, so callers
  // check before turning the page.
  const { previous, next } = neighbours(chapters.data, chapterId, introduction);

  // Changes the params of this screen instead of pushing another one, so paging adds nothing to
  // the back stack. The params are merged: manualId stays, and subChapterId has to be cleared by
  // name, or the new chapter would keep looking for the old sub-chapter.
  const goTo = (target: ChapterTarget) =>
    navigation.setParams({
      chapterId: target.id,
      chapterTitle: target.title,
      subChapterId: undefined,
    });
  // A top-level row sends no sub-chapter, which clears an earlier one; a nested row sends its own
  // id, which the scroll effect below then looks for.
  const openFromDrawer = ({ id, title, subChapterId: sub }: ChapterPress) => {
    navigation.setParams({ chapterId: id, chapterTitle: title, subChapterId: sub });
    setDrawerOpen(false);
  };

  // Scrolls to the sub-chapter once the chapter list and the tree are both there.
  const target = subChapterId
    ? Math.max(
        0,
        items.findIndex((item) => item !== 'introduction' && item.id === subChapterId),
      )
    : 0;
  const ready = !!chapters.data && (isIntroduction || !!tree.data);
  useEffect(() => {
    // Position 0 needs no scrolling. It also stands for a sub-chapter that is not among the items:
    // findIndex gives -1, which Math.max raises to 0, so the chapter stays at its top.
    if (!ready || target === 0) return;
    // The scroll waits 200 ms after the data is there. The cleanup cancels it if the target
    // changes or the screen goes away first, so a stale position is not applied to another
    // chapter.
    const timer = setTimeout(
      () => listRef.current?.scrollToIndex({ index: target, animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [ready, target]);

  // On iPhones a pull of 100 points past either end turns the page; the bands at the ends show
  // how far the list is pulled.
  const topDrag = useSharedValue(0);
  const bottomDrag = useSharedValue(0);
  // Both scroll handlers measure through this one function, so the bands and the page turn work
  // from the same amounts.
  const pull = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    return pullAmounts(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };
  // Writes to shared values rather than state, so the bands follow the finger without rendering
  // the screen again for each scroll event. Attached on iOS only.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { top, bottom } = pull(event);
    topDrag.value = top;
    bottomDrag.value = bottom;
  };
  // Decides when the finger lifts, from that event's own position rather than from the last values
  // stored for the bands. It is told which neighbours exist, and the checks below also narrow them
  // for goTo.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const target = pullTarget(pull(event), !!previous, !!next);
    if (target === 'next' && next) goTo(next);
    else if (target === 'previous' && previous) goTo(previous);
  };
  // The new chapter's list has not sent a scroll event yet, so without this reset a band could
  // stay visible at the amount of the pull that turned the page.
  useEffect(() => {
    topDrag.value = 0;
    bottomDrag.value = 0;
  }, [chapterId, topDrag, bottomDrag]);

  // The chapter's own title once loaded; until then (or when it fails) the one it was opened by.
  const title = isIntroduction
    ? (chapterTitle ?? t('handbooks.introduction.title'))
    : (tree.data?.title ?? chapterTitle ?? '');

  // The rows' visibility needs both flags. Choosing a chapter sets drawerOpen to false at once,
  // while drawerDrawn keeps the rows in place until the closing slide has ended; with drawerOpen
  // alone the drawer would go blank as it slides away.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      onTransitionStart={(closing) => {
        if (!closing) setDrawerDrawn(true);
      }}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerDrawn(false);
      }}
      drawerPosition="right"
      renderDrawerContent={() => (
        <ScrollView testID="manual.drawer" style={{ backgroundColor: colors.white.DEFAULT }}>
          {chapters.data && (drawerOpen || drawerDrawn)
            ? [introduction, ...chapters.data].map((chapter) => (
                <ChapterListItem
                  key={chapter.id}
                  chapter={chapter}
                  onPress={openFromDrawer}
                  rootId={chapter.id}
                  rootTitle={chapter.title}
                  marginHorizontal={10}
                />
              ))
            : null}
        </ScrollView>
      )}
    >
      <View testID="manual.reader" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
        <ScreenHeader
          safeArea
          exit="back"
          title={title}
          renderRight={(branding) => (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 20 }}>
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={t('faq.menu.direct_link')}
                hitSlop={ICON_HIT_SLOP}
                onPress={() => copyLink(`/manuals/${manualId}/${chapterId}`)}
              >
                <LinkIcon color={branding.icons} />
              </OrimPressable>
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={t('handbooks.chapters')}
                aria-expanded={drawerOpen}
                testID="manual.reader.drawer"
                hitSlop={ICON_HIT_SLOP}
                onPress={() => setDrawerOpen((open) => !open)}
              >
                <ListIcon color={branding.icons} />
              </OrimPressable>
            </View>
          )}
        />
        <MaxWidthView style={{ flex: 1 }}>
          {chapters.isError ? (
            <ChapterLoadError error={chapters.error} onRetry={() => void chapters.refetch()} />
          ) : tree.isError && !tree.data ? (
            <LoadErrorLine
              onRetry={() => void tree.refetch()}
              message={t('general.something_went_wrong')}
              testID="manual.chapter.error"
            />
          ) : (
            <>
              <OrimFlashList
                key={chapterId}
                ref={listRef}
                data={items}
                keyExtractor={(item) => (item === 'introduction' ? item : String(item.id))}
                scrollEventThrottle={16}
                onScroll={IS_IOS ? onScroll : undefined}
                onScrollEndDrag={IS_IOS ? onScrollEndDrag : undefined}
                contentContainerStyle={{ paddingBottom: IS_IOS ? 20 : 60 }}
                ListEmptyComponent={<ChapterLoading />}
                renderItem={({ item, index }) =>
                  item === 'introduction' ? (
                    <IntroductionChapter manualId={manualId} width={width} />
                  ) : (
                    <GeneralChapter chapter={item} first={index === 0} width={width} />
                  )
                }
              />
              {IS_IOS ? (
                <>
                  {isIntroduction ? null : (
                    <ChapterScrollPagination position="top" drag={topDrag} />
                  )}
                  {next ? <ChapterScrollPagination position="bottom" drag={bottomDrag} /> : null}
                </>
              ) : null}
              {IS_IOS ? null : (
                <View
                  pointerEvents="box-none"
                  style={{
                    position: 'absolute',
                    left: 10,
                    right: 10,
                    bottom: 10,
                    flexDirection: 'row',
                    justifyContent: 'space-between',
                  }}
                >
                  <PageButton
                    target={isIntroduction ? undefined : previous}
                    onPress={goTo}
                    back
                    label={t('handbooks.pagination.previous_chapter')}
                    width={width}
                  />
                  <PageButton
                    target={next}
                    onPress={goTo}
                    label={t('handbooks.pagination.next_chapter')}
                    width={width}
                  />
                </View>
              )}
            </>
          )}
        </MaxWidthView>
      </View>
    </Drawer>
  );
}

/**
 * The button shows only an arrow, so label is what a screen reader announces. The arrow points
 * right unless back turns it by 180 degrees.
 */
type PageButtonProps = {
  target: ChapterTarget | undefined;
  onPress: (target: ChapterTarget) => void;
  back?: boolean;
  label: string;
  width: number;
};

function PageButton({ target, onPress, back = false, label, width }: PageButtonProps) {
  // The empty view holds the place in the row. With space-between, a lone next button would
  // otherwise move to the left edge, where the previous button belongs.
  if (!target) return <View />;
  return (
    <OrimButton
      variant="primary"
      size="small"
      accessibilityLabel={label}
      onPress={() => onPress(target)}
      style={{ width: width * 0.4 }}
    >
      <ArrowIcon
        size={24}
        color={colors.white.DEFAULT}
        style={back ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    </OrimButton>
  );
}

/**
 * Serves as the list's empty view while a chapter loads, and as the introduction's view while its
 * manual loads.
 */
function ChapterLoading() {
  return (
    <View style={{ minHeight: 200, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colors.orim.DEFAULT} />
    </View>
  );
}

/**
 * The manual is queried here, so the reader asks for it only when the introduction is actually
 * drawn.
 */
function IntroductionChapter({ manualId, width }: { manualId: number; width: number }) {
  const { t } = useTranslation();
  const query = useManual(manualId);
  const manual = query.data;
  const cover = manual?.image?.versions?.detail;
  // The error line appears only when there is no manual to show; one that is already loaded stays
  // in view when a refetch fails.
  if (!manual && query.isError) {
    return (
      <LoadErrorLine
        onRetry={() => void query.refetch()}
        message={t('general.something_went_wrong')}
        testID="manual.introduction.error"
      />
    );
  }
  if (!manual) return <ChapterLoading />;
  // Takes off the 10 points of padding on either side. At a width of 375 the cover is 355 wide and
  // about 473 high, a 3:4 portrait.
  const coverWidth = width - 20;
  return (
    <View style={{ padding: 10 }}>
      {cover ? (
        <OrimImage
          source={{ uri: cover }}
          style={{ width: coverWidth, height: coverWidth / 0.75, alignSelf: 'center' }}
          contentFit="cover"
        />
      ) : null}
      <OrimText variant="heading-bold-2xl-coal" style={{ marginTop: 8 }}>
        {manual.title}
      </OrimText>
      <OrimText variant="text-regular-base-lead" style={{ marginTop: 8 }}>
        {manual.description}
      </OrimText>
    </View>
  );
}

/**
 * The first flag marks the item at index 0, which gets no dividing line above it.
 */
type GeneralChapterProps = { chapter: Chapter; first: boolean; width: number };

/**
 * Draws one item of the flattened chapter: its title, then its paragraphs in order. Sub-chapters
 * are not drawn here, as each is a list item of its own; that is what lets the reader scroll to
 * one by index. A chapter without paragraphs shows just its title.
 */
function GeneralChapter({ chapter, first, width }: GeneralChapterProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View>
      {first ? null : (
        <View
          style={{
            height: 1,
            backgroundColor: colors.pearl.DEFAULT,
            marginHorizontal: 20,
            marginVertical: 8,
          }}
        />
      )}
      <OrimText variant="heading-semibold-xl-coal" style={{ padding: 10 }}>
        {chapter.title}
      </OrimText>
      {(chapter.paragraphs ?? []).map((paragraph, index) => (
        <ManualParagraph key={index} paragraph={paragraph} width={width} navigation={navigation} />
      ))}
    </View>
  );
}
