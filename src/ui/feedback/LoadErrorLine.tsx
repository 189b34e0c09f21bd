import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View, type ViewProps } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type LoadErrorLineProps = Pick<ViewProps, 'style' | 'testID'> & {
  /** Tries the failed load again. */
  onRetry: () => void;
  /** Translation key of the line; a general "could not be loaded" when absent. */
  message?: string;
};

function LoadErrorLineBase({ onRetry, message, style, testID }: LoadErrorLineProps) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={[tw`flex-row flex-wrap items-center justify-center px-5 py-3`, style]}
    >
      <OrimText variant="text-regular-base-lead" accessibilityRole="alert">
        {t(message ?? 'general.errors.load_failed')}
      </OrimText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        style={tw`ml-2`}
      >
        <OrimText variant="action-semibold-base-blue" style={tw`underline`}>
          {t('general.retry')}
        </OrimText>
      </TouchableOpacity>
    </View>
  );
}

/** The line a failed load leaves in place of its content, with a way to try again. */
export const LoadErrorLine = memo(LoadErrorLineBase);
