/*
 * Frames the content of a selection sheet at a fixed 90% of the height, with the page stretching
 * between the header and the confirm button. It holds no state of its own: the caller decides when
 * it is open and what leaving or confirming does.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { UnitSelectorContext, useUnitSelectorStoreApi } from './unitSelectorStore';

export type SharingSheetFrameProps = {
  name: string;
  open: boolean;
  onClose: () => void;
  title: string | undefined;
  exit: 'back' | 'close';
  onBackPress: () => void;
  onConfirm: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * The frame of an audience sheet: its header, the page below it and the confirm button. The
 * sheet is drawn outside the form's unit-selector provider, so it hands the form's store on.
 */
export function SharingSheetFrame({
  name,
  open,
  onClose,
  title,
  exit,
  onBackPress,
  onConfirm,
  testID,
  children,
}: SharingSheetFrameProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Read here, above the sheet, where the form's provider can still be reached; the provider
  // inside the sheet then passes the same store to the children.
  const store = useUnitSelectorStoreApi();
  // The space under the button is the larger of 20 and the bottom inset: an inset of 34 gives 34,
  // an inset of 0 gives 20.
  return (
    <ModalSheet
      name={name}
      open={open}
      onClose={onClose}
      brandingColors
      useContentHeight={false}
      snapPoints={['90%']}
    >
      <UnitSelectorContext.Provider value={store}>
        <View style={tw`flex-1`} testID={testID}>
          <ScreenHeader title={title} exit={exit} onBackPress={onBackPress} noTitleAnimation />
          <View style={tw`flex-1`}>{children}</View>
          <View style={[tw`px-5 pt-3`, { paddingBottom: Math.max(20, insets.bottom) }]}>
            <OrimButton variant="primary" fullWidth onPress={onConfirm}>
              {t('general.confirm_selection')}
            </OrimButton>
          </View>
        </View>
      </UnitSelectorContext.Provider>
    </ModalSheet>
  );
}
