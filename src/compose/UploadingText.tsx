import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { EllipsisText } from '@/ui/text/EllipsisText';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type UploadProgress } from './postForm';

/** The mean of the files' percentages, as a whole number. */
export function uploadPercentage({ count, progress }: UploadProgress): number {
  if (count === 0) return 0;
  return Math.round(progress.reduce((sum, value) => sum + value, 0) / count);
}

export type UploadingTextProps = { progress: UploadProgress };

/** The busy card's caption while the files of a saved post go up. */
export function UploadingText({ progress }: UploadingTextProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`items-center px-3`}>
      <EllipsisText />
      <OrimText variant="text-regular-sm-lead" className="mt-1 text-center">
        {t('content.form.files.uploading', {
          count: progress.count,
          uploadPercentage: uploadPercentage(progress),
        })}
      </OrimText>
    </View>
  );
}
