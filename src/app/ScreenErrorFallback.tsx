import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { colors } from '@/core/config/colors';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ErrorIcon } from './appIcons';
import { type ErrorFallbackProps } from './ErrorBoundary';

/**
 * Shown in place of one screen that failed while drawing: its header with the way back, and the
 * error line whose retry draws the screen again. The tabs and every other screen stay.
 */
export function ScreenErrorFallback({ error, resetError }: ErrorFallbackProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();

  // Each failure shown is reported once, with the route it happened on (a name, no params).
  useEffect(() => {
    sendErrorToSentry(error, {
      fileName: 'ScreenErrorFallback',
      functionName: 'ScreenErrorFallback',
      errorBoundary: true,
      route: route.name,
    });
  }, [error, route.name]);

  return (
    <View testID="screen.errorFallback" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit={navigation.canGoBack() ? 'back' : undefined} />
      <View style={tw`flex-1 items-center justify-center gap-[20px] p-[40px]`}>
        <ErrorIcon size={48} color={colors.red.DEFAULT} />
        <OrimText
          variant="heading-bold-2xl-coal"
          accessibilityRole="header"
          style={tw`text-center`}
        >
          {t('error_boundary.title')}
        </OrimText>
        <LoadErrorLine onRetry={resetError} testID="screen.errorFallback.retry" />
      </View>
    </View>
  );
}
