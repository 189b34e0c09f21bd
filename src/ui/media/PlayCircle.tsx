import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { PlayIcon } from '@/ui/icons/PlayIcon';

import { ButtonCircle } from './ButtonCircle';

export type PlayCircleProps = { onPress?: () => void };

/** The round play control; without `onPress` a mark that lets presses through. */
export function PlayCircle({ onPress }: PlayCircleProps) {
  const { t } = useTranslation();
  return (
    <ButtonCircle onPress={onPress} accessibilityLabel={t('videos.play')}>
      <PlayIcon size={35} color={colors.white.DEFAULT} testID="play_circle" />
    </ButtonCircle>
  );
}
