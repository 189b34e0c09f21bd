/*
 * Lays out a confirmation dialog and holds no state of its own. The close cross, the cancel button
 * and the modal itself all report through `onClose`, while the delete button reports through
 * `onDelete`. Whether the box is visible or busy is decided by the caller's props.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { XButton } from '@/ui/buttons/XButton';
import { BaseModal } from '@/ui/dialogs/BaseModal';
import { useAdjustedPercentageDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type DeleteModalFrameProps = {
  open: boolean;
  onClose: () => void;
  /** The name in "Do you want to delete …?". */
  title: string | undefined;
  /** Lines below the question (a folder's counts). */
  children?: ReactNode;
  /**
   * The frame does not close after calling this; the caller ends the dialog by changing `open`.
   */
  onDelete: () => void;
  /**
   * Puts the delete button in its loading state; cancel and the cross keep calling `onClose`
   * meanwhile.
   */
  deleting: boolean;
  /**
   * Also the stem of the inner ids: `documents.delete_folder` gives
   * `documents.delete_folder.close` and `documents.delete_folder.delete`.
   */
  testID: string;
};

/** The box of both delete dialogs: heading, close, question, extra lines and two buttons. */
export function DeleteModalFrame({
  open,
  onClose,
  title,
  children,
  onDelete,
  deleting,
  testID,
}: DeleteModalFrameProps) {
  const { t } = useTranslation();
  // The width is set outright, the height only as an upper bound, so a short question makes a low
  // box.
  const size = useAdjustedPercentageDimensions(80, 60);
  return (
    <BaseModal open={open} onClose={onClose}>
      <View
        testID={testID}
        style={[tw`rounded-xl bg-white p-5`, { width: size.width, maxHeight: size.height }]}
      >
        <View style={tw`flex-row items-center justify-between`}>
          <OrimText variant="heading-bold-xl-coal">{t('general.confirm_delete_title')}</OrimText>
          <XButton onPress={onClose} testID={`${testID}.close`} />
        </View>
        <OrimText variant="text-regular-base-coal" style={tw`mt-3`}>
          {t('general.confirm_delete_titled', { title: title ?? '' })}
        </OrimText>
        {children}
        <View style={tw`mt-5`}>
          <OrimButton variant="secondary" fullWidth onPress={onClose}>
            {t('general.cancel')}
          </OrimButton>
        </View>
        <View style={tw`mt-2`}>
          <OrimButton
            variant="reject"
            fullWidth
            loading={deleting}
            onPress={onDelete}
            testID={`${testID}.delete`}
          >
            {t('general.delete')}
          </OrimButton>
        </View>
      </View>
    </BaseModal>
  );
}
