import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useOnMount } from '@/core/hooks/useOnMount';
import { type AppVersionInfo, appVersionInfo } from '@/core/platform/appVersion';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/**
 * The app's version and build number, read once after the first drawing. The browser build has
 * no build number: there the version stands alone rather than beside a "(0)".
 */
export function AppVersion() {
  const { t } = useTranslation();
  const [identity, setIdentity] = useState<AppVersionInfo | null>(null);
  useOnMount(() => setIdentity(appVersionInfo()));
  const { version, build } = identity ?? { version: '', build: 0 };
  const text = identity && build === 0 ? version : `${version} (${build})`;
  return (
    <View style={tw`items-center gap-1 py-6`} testID="account.app_version">
      <OrimText variant="heading-bold-base-coal">{t('general.version')}</OrimText>
      <OrimText variant="text-regular-base-lead">{text}</OrimText>
    </View>
  );
}
