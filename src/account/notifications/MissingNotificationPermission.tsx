/*
 * Draws a yellow banner with a translated warning and a button that opens the notification
 * settings through the platform module. It holds no state and makes no check itself:
 * `NotificationSettings` decides when it shows. The hook behind that decision reads the permission
 * again when the app becomes active, so granting it and coming back replaces the banner.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { openNotificationSettings } from '@/core/platform/localNotifications';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { WarningIcon } from '../accountIcons';

/** The warning that this phone does not let the app show notifications, with the way to fix it. */
export function MissingNotificationPermission() {
  const { t } = useTranslation();
  return (
    <View style={tw`m-4 gap-2 rounded-lg bg-yellow p-3`} testID="notifications.missing_permission">
      <View style={tw`flex-row items-center gap-2`}>
        <WarningIcon size={20} color={colors.white.DEFAULT} />
        <OrimText variant="text-bold-base-white" className="flex-1">
          {t('notifications.permissions.disabled')}
        </OrimText>
      </View>
      <View style={tw`items-end`}>
        <OrimButton
          size="small"
          variant="secondary"
          onPress={() => void openNotificationSettings()}
        >
          {t('notifications.permissions.open_settings')}
        </OrimButton>
      </View>
    </View>
  );
}
