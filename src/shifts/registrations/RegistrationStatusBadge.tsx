/*
 * Maps a registration to its status and draws that status as a coloured pill.
 * `getRegistrationStatus` decides the status, and `STATUS_LOOK` supplies the background colour and
 * the translation key. The memo wrapper skips rendering while the same registration object is
 * passed, so a changed status shows when a new object arrives.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type Registration } from '@/shifts/api/types';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { getRegistrationStatus, STATUS_LOOK } from './registrationDisplay';

export type RegistrationStatusBadgeProps = { registration: Registration };

function RegistrationStatusBadgeBase({ registration }: RegistrationStatusBadgeProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const { t } = useTranslation();
  const status = getRegistrationStatus(registration);
  if (status === 'none') return null;
  const look = STATUS_LOOK[status];
  return (
    <View
      testID="shift.status"
      style={[tw`self-start rounded-full px-3 py-1`, { backgroundColor: look.background }]}
    >
      <OrimText variant="label-bold-base-white">{t(look.labelKey)}</OrimText>
    </View>
  );
}

/** The status of a shift or vacation as a rounded label; nothing for an empty, unoffered shift. */
export const RegistrationStatusBadge = memo(RegistrationStatusBadgeBase);
