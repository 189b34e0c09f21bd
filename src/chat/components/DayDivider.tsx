/*
 * Draws a centred pill with the label that dayDividerLabel makes of the day string, over a thin
 * line spanning the row.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { dayDividerLabel } from '../chatText';

export type DayDividerProps = { day: string };

function DayDividerBase({ day }: DayDividerProps) {
  const { t } = useTranslation();
  // The line is absolutely placed and drawn first, so the pill's white background covers its
  // middle.
  return (
    <View style={tw`my-2 items-center justify-center px-4`} testID="message.day">
      <View style={tw`absolute left-4 right-4 h-px bg-pearl`} />
      <View style={tw`rounded-full border border-pearl bg-white px-3 py-1`}>
        <OrimText variant="text-regular-sm-lead">{dayDividerLabel(day, t)}</OrimText>
      </View>
    </View>
  );
}

/** The day over its messages: today, yesterday, or the date. */
export const DayDivider = memo(DayDividerBase);
