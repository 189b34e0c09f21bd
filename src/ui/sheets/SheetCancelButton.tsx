import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { tw } from '@/ui/theme/tw';

export type SheetCancelButtonProps = { onPress: () => void };

/** The full-width "Cancel" that closes an action sheet, below its rows. */
export function SheetCancelButton({ onPress }: SheetCancelButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`px-5 pt-2`}>
      <OrimButton variant="secondary" fullWidth onPress={onPress}>
        {t('general.cancel')}
      </OrimButton>
    </View>
  );
}
