import { memo } from 'react';

import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { AvatarText } from '@/ui/images/AvatarText';
import { OrimText } from '@/ui/text/OrimText';

import { type Faq } from './api/types';

export type FaqListItemProps = { faq: Faq; onPress: (faq: Faq) => void };

function FaqListItemBase({ faq, onPress }: FaqListItemProps) {
  const category = faq.categories[0];
  return (
    <OrimPressable
      accessibilityRole="button"
      onPress={() => onPress(faq)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 70 }}
    >
      {/* All FAQs of one category share a colour; uncategorised ones are iron. */}
      <AvatarText
        name={faq.question}
        seed={category?.name}
        fallbackColor={category ? undefined : colors.iron.DEFAULT}
        size="small"
        shape="circle"
      />
      <OrimText
        variant="heading-bold-base-coal"
        numberOfLines={2}
        style={{ flex: 1, marginHorizontal: 12 }}
      >
        {faq.question}
      </OrimText>
      <ChevronRightIcon size={20} color={colors.iron.DEFAULT} />
    </OrimPressable>
  );
}

/** One FAQ of the list: avatar in its category's colour, the question and a chevron. */
export const FaqListItem = memo(FaqListItemBase);
