/*
 * Draws the link that leads back from a sign-in card; pressing it just calls `onPress`, so the
 * card that renders it decides where back leads. No accessibility label is set, so the translated
 * text also serves as the button's spoken name.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ArrowLeftIcon } from './ArrowLeftIcon';

export type AuthBackLinkProps = { onPress: () => void };

/** "Back" with an arrow, centred under a sign-in card's field. */
export function AuthBackLink({ onPress }: AuthBackLinkProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={tw`mt-4 flex-row items-center self-center`}
    >
      <ArrowLeftIcon size={20} color={colors.iron.DEFAULT} />
      <OrimText variant="action-semibold-base-iron" style={tw`ml-1`}>
        {t('general.back')}
      </OrimText>
    </Pressable>
  );
}
