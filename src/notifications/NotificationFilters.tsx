/*
 * Renders one filter chip per notification list type in a horizontally scrolling row. It keeps no
 * selection of its own: the parent passes `selected`, hears of a press through `onPress`, and must
 * pass the new value back for the highlight to move.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { FilterButton } from '@/ui/buttons/FilterButton';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { tw } from '@/ui/theme/tw';

import { NOTIFICATION_LIST_TYPES, type NotificationListType } from './api/types';

/**
 * The record type demands a label for each list type, so adding one without a label fails to
 * compile. Keys are written out rather than built from the type because "awaiting-reply" has a
 * hyphen and its translation key an underscore.
 */
const LABEL_KEYS: Record<NotificationListType, string> = {
  all: 'notifications.list.types.all',
  unread: 'notifications.list.types.unread',
  'awaiting-reply': 'notifications.list.types.awaiting_reply',
  mentions: 'notifications.list.types.mentions',
};

export type NotificationFiltersProps = {
  selected: NotificationListType;
  /** Also called for the chip already selected. */
  onPress: (type: NotificationListType) => void;
};

/**
 * The chips follow the order of `NOTIFICATION_LIST_TYPES`, and the left margin starts at the
 * second one.
 */
function NotificationFiltersBase({ selected, onPress }: NotificationFiltersProps) {
  const { t } = useTranslation();
  return (
    <TWScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle="px-4 py-3"
      style={tw`flex-grow-0`}
      testID="notifications.filters"
    >
      {NOTIFICATION_LIST_TYPES.map((type, index) => (
        <FilterButton
          key={type}
          testID={`notifications.filter.${type}`}
          title={t(LABEL_KEYS[type])}
          value={type}
          selected={type === selected}
          whiteBackground
          onPress={() => onPress(type)}
          style={index > 0 ? tw`ml-[5px]` : undefined}
        />
      ))}
    </TWScrollView>
  );
}

/** The four lists of the notification centre, as a row of chips. */
export const NotificationFilters = memo(NotificationFiltersBase);
