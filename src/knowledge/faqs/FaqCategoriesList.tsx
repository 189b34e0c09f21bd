/*
 * Lets the FAQ form pick at most one category from the loaded list. The choice itself lives in the
 * form: it comes in as categoryIds and goes back through onChange, so nothing is stored here. A
 * press reports the new value and closes the sheet in one go, without a separate confirmation.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';

import { CheckMarkIcon } from '../knowledgeIcons';
import { useFaqCategories } from './api/queries';
import { type FaqCategory } from './api/types';
import { FaqSkeleton } from './FaqSkeleton';

export type FaqCategoriesListProps = {
  /** The form's category ids; the first one is the chosen category. */
  categoryIds: readonly number[];
  /**
   * Receives either an empty array or an array with exactly one id.
   */
  onChange: (categoryIds: number[]) => void;
  open: boolean;
  onClose: () => void;
};

/** The category sheet: pressing the chosen category clears it, any other replaces it. */
export function FaqCategoriesList({
  categoryIds,
  onChange,
  open,
  onClose,
}: FaqCategoriesListProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const query = useFaqCategories();
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);
  // Stays null while the categories load, when the form has no id, or when its id is not among the
  // loaded ones; no row then carries the check mark.
  const selected = query.data?.find((category) => category.id === categoryIds[0]) ?? null;

  const press = (category: FaqCategory) => {
    // With category 7 chosen, pressing 7 reports [] and pressing 9 reports [9]. The array is
    // replaced, never extended, so further ids the form may have held are dropped.
    onChange(selected?.id === category.id ? [] : [category.id]);
    onClose();
  };

  // The list takes 80% of the window height, so a window of 800 gives 640. While there are no
  // categories, a running fetch decides between the skeleton and the "no results" text.
  return (
    <ModalSheet name="FaqCategoriesList" open={open} onClose={onClose} brandingColors>
      <View style={{ height: height * 0.8, backgroundColor: colors.white.DEFAULT }}>
        <ScreenHeader title={t('general.categories')} exit="close" onBackPress={onClose} />
        <OrimFlashList
          data={query.data ?? []}
          keyExtractor={(category) => String(category.id)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          renderItem={({ item }) => (
            <OrimPressable
              accessibilityRole="button"
              onPress={() => press(item)}
              style={{
                height: 56,
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 20,
              }}
            >
              <OrimText variant="heading-bold-lg-coal" numberOfLines={1} style={{ flex: 1 }}>
                {item.name}
              </OrimText>
              {selected?.id === item.id ? <CheckMarkIcon color={colors.teal.DEFAULT} /> : null}
            </OrimPressable>
          )}
          ListEmptyComponent={
            query.isFetching ? (
              <FaqSkeleton />
            ) : (
              <OrimText
                variant="heading-bold-base-lead"
                style={{ textAlign: 'center', marginTop: 80 }}
              >
                {t('faq.categories_list.no_results')}
              </OrimText>
            )
          }
        />
      </View>
    </ModalSheet>
  );
}
