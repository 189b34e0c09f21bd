/*
 * Draws the composer's event block as a pressable card, or nothing while the composer has no
 * block. The content comes from watched form values: the date range, then a location, a repeat
 * label and a participation notice, each of the last three only when the form has something to
 * show there. The card never writes to the form; a press only calls the handler its parent passed
 * in.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { range } from '@/core/utils/dateRange';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { Importance, type PostForm } from '../postForm';
import { EventCalendarIcon } from './eventIcons';
import { repeatTypeLabel } from './eventRules';

export type PostEventAttachmentProps = {
  /** The composer's form: the card shows its confirmed block, not the sheet's copy. */
  form: PostForm;
  onPress: () => void;
};

/** The composer's event card: when, where, how often, and whether attendance is asked. */
export function PostEventAttachment({ form, onPress }: PostEventAttachmentProps) {
  const { t } = useTranslation();
  // Importance lives beside the event block, not in it, so both are watched: a change to either
  // redraws the card.
  const [event, importance] = useWatch({ control: form.control, name: ['event', 'importance'] });
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, with or without a block.
  if (!event) return null;
  // The trimmed text only decides whether the row appears: a location of two spaces gives no row,
  // while " Hall A" is shown as typed, space included.
  const location = event.location.trim();

  return (
    <OrimPressable
      noBackgroundColorEffect
      accessibilityRole="button"
      onPress={onPress}
      testID="compose.event_card"
      style={tw`flex-row items-start px-5 py-2`}
    >
      <EventCalendarIcon color={colors.lead.DEFAULT} style={tw`mr-3 mt-2`} />
      <View
        style={[tw`flex-1 rounded-lg border px-3 py-2`, { borderColor: colors.silver.DEFAULT }]}
      >
        <OrimText variant="text-bold-base-coal" testID="compose.event_card.dates">
          {range(dayjs(event.start), dayjs(event.end), !event.allDay)}
        </OrimText>
        {location ? (
          <OrimText variant="text-regular-base-coal" numberOfLines={2}>
            {event.location}
          </OrimText>
        ) : null}
        {event.recurrence?.freq ? (
          <OrimText variant="text-bold-base-coal" testID="compose.event_card.recurrence">
            {t(repeatTypeLabel(event.recurrence))}
          </OrimText>
        ) : null}
        {importance === Importance.RequestParticipation ? (
          <OrimText variant="text-regular-base-blue">
            {t('content.form.advanced.importance.request_participation')}
          </OrimText>
        ) : null}
      </View>
    </OrimPressable>
  );
}
