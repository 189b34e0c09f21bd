/*
 * Shows the workspace's quick links as a list that can be pulled to refresh, and hands a pressed
 * link to the shared link handler. The query hook supplies both the rows and the load state. With
 * no rows, the list's empty slot decides between placeholders, an error line with a retry, and the
 * empty text. Pull and retry run the same refetch. The row callbacks are kept stable so that the
 * memoised rows can skip renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { type QuickLink, useQuickLinks } from '@/home/api/quickLinks';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';

import { HomeIcon } from '../icons/HomeIcon';

/**
 * Built once, outside the component; the rows never move, so the index serves as their key.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The workspace's quick links by name; a pressed one opens its address. */
export function QuickLinksScreen() {
  const { t } = useTranslation();
  const { data, isLoading, isError, isRefetching, refetch } = useQuickLinks();
  const onLinkPress = useOnLinkPress(useNavigation());

  // Used by both the pull gesture and the retry button. `void` drops the promise, as the outcome
  // comes back through the query's state.
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // Changes only along with `onLinkPress`. An inline function here would be a new one on each
  // render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: QuickLink }) => <QuickLinkRow link={item} onLinkPress={onLinkPress} />,
    [onLinkPress],
  );

  // The order of the choices in the empty slot matters: loading is asked first, then error, and
  // what remains is a truly empty list. As the slot shows only when there are no rows, links
  // already loaded stay on screen when a later refresh fails, without the error line.
  return (
    <View testID="home.quickLinks" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader safeArea exit="back" title={t('quick_links.title')} />
      <MaxWidthView style={{ flex: 1 }}>
        <OrimFlashList
          data={data ?? []}
          keyExtractor={(link) => String(link.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={ListSeparator}
          refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
          ListEmptyComponent={
            isLoading ? (
              <QuickLinksSkeleton />
            ) : isError ? (
              // A failed load is no empty list: say so and offer another try.
              <LoadErrorLine onRetry={onRefresh} testID="home.quickLinks.error" />
            ) : (
              <NoQuickLinks />
            )
          }
        />
      </MaxWidthView>
    </View>
  );
}

/**
 * The handler resolves to a boolean, which the row ignores.
 */
type QuickLinkRowProps = { link: QuickLink; onLinkPress: (link: string) => Promise<boolean> };

/**
 * The role and label are how a screen reader announces the row and how the tests find it. The text
 * takes the remaining width through `flex: 1`, so a long name is cut at its tail on one line.
 */
function QuickLinkRowBase({ link, onLinkPress }: QuickLinkRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={link.name}
      onPress={() => void onLinkPress(link.link)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        paddingVertical: 16,
      }}
    >
      <HomeIcon name="link" size={32} />
      <OrimText
        variant="text-regular-lg-coal"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, marginLeft: 20 }}
      >
        {link.name}
      </OrimText>
    </TouchableOpacity>
  );
}

/**
 * Compares `link` and `onLinkPress` by identity, so it helps only as long as both keep the same
 * reference between renders.
 */
const QuickLinkRow = memo(QuickLinkRowBase);

function ListSeparator() {
  return <View style={{ height: 1, width: '100%', backgroundColor: colors.silver.DEFAULT }} />;
}

function NoQuickLinks() {
  const { t } = useTranslation();
  // Read through the hook so that the height follows a rotation. A window 800 high gives a box of
  // 560, in which the text is centred.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7, alignItems: 'center', justifyContent: 'center' }}>
      <OrimText variant="heading-bold-lg-coal">{t('quick_links.no_results')}</OrimText>
    </View>
  );
}

/** Ten placeholder rows while the first load runs. */
function QuickLinksSkeleton() {
  // The 32 wide circle, the gap of 20 and the side padding of 20 repeat the measures of
  // `QuickLinkRowBase`; change them together or the content jumps sideways when the links arrive.
  // The rows draw their own top border because the list's separator goes between items, not inside
  // the empty slot. The rows are direct children of the outer view, where the test counts them.
  return (
    <View testID="home.quickLinks.skeleton">
      {SKELETON_ROWS.map((row) => (
        <View
          key={row}
          style={{
            height: 60,
            borderTopWidth: 1,
            borderTopColor: colors.silver.DEFAULT,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: colors.silver.DEFAULT,
            }}
          />
          <View
            style={{
              marginLeft: 20,
              height: 20,
              width: '80%',
              borderRadius: 10,
              backgroundColor: colors.silver.DEFAULT,
            }}
          />
        </View>
      ))}
    </View>
  );
}
