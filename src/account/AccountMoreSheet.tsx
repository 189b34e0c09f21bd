/*
 * Draws a bottom sheet with two actions and a cancel button. It holds no state: the parent owns
 * the open flag, and the sheet asks for a change only through `onClose`. Switching navigates to
 * another screen, while signing out is handed to `startAccountSwitch` together with the navigation
 * object, so this component ends no session itself.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBranding } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { CountBadge } from '@/ui/badges/CountBadge';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { LogoutIcon, SwitchIcon } from './accountIcons';
import { startAccountSwitch } from './accountNavigation';

export type AccountMoreSheetProps = {
  open: boolean;
  /**
   * The parent must set `open` to false here; the sheet cannot clear the flag itself.
   */
  onClose: () => void;
  /** The unread total of the other stored accounts. */
  notificationCount: number;
};

/** Behind the hub's "more" button: switching account and signing out. */
export function AccountMoreSheet({ open, onClose, notificationCount }: AccountMoreSheetProps) {
  const { t } = useTranslation();
  // Typed with `ParamListBase`, so the compiler does not check the route name `SwitchAccount`; if
  // that route is renamed, it has to be changed here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { footer } = useBranding();

  return (
    <ModalSheet open={open} onClose={onClose} safeArea name="AccountMoreSheet">
      <View testID="account.more_sheet" style={tw`pb-3`}>
        <BottomSheetButton
          icon={<SwitchIcon size={24} color={colors.iron.DEFAULT} />}
          title={
            <View style={tw`ml-4 flex-row items-center`}>
              <OrimText variant="text-regular-base-coal">
                {t('account.more_sheet.switch_account')}
              </OrimText>
              <CountBadge
                count={notificationCount}
                backgroundColor={footer.badge}
                color={footer.number}
                style={tw`relative top-0 right-0 ml-2`}
                testID="account.more_sheet.badge"
              />
            </View>
          }
          accessibilityLabel={t('account.more_sheet.switch_account')}
          onPress={() => {
            // Closing comes first because navigating does not reset the parent's flag: a hub left
            // mounted under the new screen would still have `open` true on return.
            onClose();
            navigation.navigate('SwitchAccount');
          }}
        />
        <BottomSheetButton
          icon={<LogoutIcon size={24} color={colors.iron.DEFAULT} />}
          title={t('account.more_sheet.logout')}
          onPress={() => startAccountSwitch(navigation, { type: 'logout' })}
        />
        <View style={tw`px-5 pt-3`}>
          <OrimButton variant="secondary" fullWidth onPress={onClose}>
            {t('general.cancel')}
          </OrimButton>
        </View>
      </View>
    </ModalSheet>
  );
}
