/*
 * Draws the pause icon, white and at size 35, inside the shared round button; press handler and
 * translated label go to that button, the test id to the icon.
 */
import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { PauseIcon } from '@/ui/icons/PauseIcon';

import { ButtonCircle } from './ButtonCircle';

export type PauseCircleProps = { onPress?: () => void };

/** The round pause control. */
export function PauseCircle({ onPress }: PauseCircleProps) {
  const { t } = useTranslation();
  return (
    <ButtonCircle onPress={onPress} accessibilityLabel={t('text_to_speech.button.pause')}>
      <PauseIcon size={35} color={colors.white.DEFAULT} testID="pause_circle" />
    </ButtonCircle>
  );
}
