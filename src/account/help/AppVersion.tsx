import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getClientIdentity } from '@/core/api/apiClient';
import { useOnMount } from '@/core/hooks/useOnMount';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** The app's version and build number, read once after the first drawing. */
export function AppVersion() {
  const { t } = useTranslation();
  const [identity, setIdentity] = useState({ version: '', build: 0 });
  useOnMount(() => setIdentity(getClientIdentity()));
  return (
    <View style={tw`items-center gap-1 py-6`} testID="account.app_version">
      <OrimText variant="heading-bold-base-coal">{t('general.version')}</OrimText>
      <OrimText variant="text-regular-base-lead">{`${identity.version} (${identity.build})`}</OrimText>
    </View>
  );
}
