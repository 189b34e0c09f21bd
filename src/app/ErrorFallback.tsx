import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ErrorIcon } from './appIcons';
import { type ErrorFallbackProps } from './ErrorBoundary';

/** Shown in place of the splash and the navigator when drawing them failed. */
export function ErrorFallback({ error, resetError }: ErrorFallbackProps) {
  const { t } = useTranslation();

  // Each failure shown is reported once; a new failure after a reload is reported again.
  useEffect(() => {
    sendErrorToSentry(error, {
      fileName: 'ErrorFallback',
      functionName: 'ErrorFallback',
      errorBoundary: true,
    });
  }, [error]);

  return (
    <View
      testID="app.errorFallback"
      style={tw`flex-1 items-center justify-center gap-[20px] bg-white p-[40px]`}
    >
      <ErrorIcon size={48} color={colors.red.DEFAULT} />
      <OrimText variant="heading-bold-2xl-coal" accessibilityRole="header" style={tw`text-center`}>
        {t('error_boundary.title')}
      </OrimText>
      <OrimText variant="text-regular-base-coal" style={tw`text-center`}>
        {t('error_boundary.description')}
      </OrimText>
      <OrimButton variant="primary" onPress={resetError}>
        {t('error_boundary.button')}
      </OrimButton>
    </View>
  );
}
