/*
 * Draws the send button, whose two flags work apart: disabled blocks the press and pales the icon,
 * while loading swaps the icon for a spinner.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { SendIcon } from '@/ui/icons/messageIcons';
import { tw } from '@/ui/theme/tw';

export type SendButtonProps = { onPress: () => void; disabled: boolean; loading: boolean };

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The composer's send button: a spinner while files are being prepared, inert while empty. */
export function SendButton({ onPress, disabled, loading }: SendButtonProps) {
  const { t } = useTranslation();
  // Loading alone does not stop presses, so a caller that wants none during the spinner has to set
  // disabled too. Both flags are also passed on as aria states.
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={t('chat.send')}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={tw`h-12 w-12 items-center justify-center`}
      testID="composer.send"
    >
      {loading ? (
        <ActivityIndicator color={colors.steel.DEFAULT} />
      ) : (
        <SendIcon size={24} color={disabled ? colors.pearl.DEFAULT : colors.steel.DEFAULT} />
      )}
    </OrimPressable>
  );
}
