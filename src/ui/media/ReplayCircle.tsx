/*
 * Draws the replay icon in white inside the shared round button, at size 28 where play and pause
 * use 35; handler and translated label go to the button around it.
 */
import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { ReplayIcon } from '@/ui/icons/ReplayIcon';

import { ButtonCircle } from './ButtonCircle';

export type ReplayCircleProps = { onPress?: () => void };

/** The round control that plays a finished video again. */
export function ReplayCircle({ onPress }: ReplayCircleProps) {
  const { t } = useTranslation();
  return (
    <ButtonCircle onPress={onPress} accessibilityLabel={t('text_to_speech.button.replay')}>
      <ReplayIcon size={28} color={colors.white.DEFAULT} testID="replay_circle" />
    </ButtonCircle>
  );
}
