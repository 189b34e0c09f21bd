/*
 * Draws the translated line for a month that has nothing in it, at the same ITEM_HEIGHT as the
 * other rows, because the list calculates offsets from that height.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ITEM_HEIGHT } from './calendarData';

/** The single row of a month without entries. */
function CalendarEmptyListItemBase() {
  const { t } = useTranslation();
  return (
    <View style={[tw`items-center justify-center bg-white`, { height: ITEM_HEIGHT }]}>
      <OrimText variant="text-regular-base-iron">{t('calendar.empty_month')}</OrimText>
    </View>
  );
}

/**
 * Having no props, it is not drawn again when the list is.
 */
export const CalendarEmptyListItem = memo(CalendarEmptyListItemBase);
