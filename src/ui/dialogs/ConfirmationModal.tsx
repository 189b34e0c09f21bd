/*
 * Draws a question card inside `BaseModal`, which does the mounting, the fade and the backdrop.
 * The card holds no open state: its callbacks only report presses, and the dialog goes away once
 * the caller sets `open` to false.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { OrimButton, type OrimButtonVariant } from '@/ui/buttons/OrimButton';
import { useAdjustedPercentageDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { BaseModal } from './BaseModal';

export type ConfirmationModalProps = {
  /**
   * Setting this to false starts a fade-out during which the card is still drawn, so the caller
   * should keep the texts in place until it ends.
   */
  open: boolean;
  /** Backdrop press. */
  onClose?: () => void;
  /** Confirm button. */
  onAccept?: () => void;
  /** Cancel button. */
  onReject?: () => void;
  /**
   * False takes away the backdrop's press target, so `onClose` is not called; the buttons go on
   * working.
   */
  dismissable?: boolean;
  title?: string;
  message?: string;
  /**
   * Only a missing text falls back to the translation. An empty string is kept and gives a button
   * without a label.
   */
  confirmText?: string;
  cancelText?: string;
  /**
   * Drops the cancel button, so `onReject` is not called, and widens the confirm button from 45%
   * to 100%.
   */
  onlyConfirm?: boolean;
  confirmButtonVariant?: OrimButtonVariant;
  cancelButtonVariant?: OrimButtonVariant;
};

/** The dialog card: title, message and one or two buttons. */
export function ConfirmationModal({
  open,
  onClose,
  onAccept,
  onReject,
  dismissable = true,
  title,
  message,
  confirmText,
  cancelText,
  onlyConfirm = false,
  confirmButtonVariant = 'accept',
  cancelButtonVariant = 'reject',
}: ConfirmationModalProps) {
  const { t } = useTranslation();
  // These are upper limits, not fixed sizes: a short message gives a small card, and a long one
  // makes the scroll view shrink.
  const max = useAdjustedPercentageDimensions(80, 60);
  return (
    <BaseModal open={open} onClose={onClose} dismissable={dismissable}>
      <View
        testID="confirm.card"
        style={[tw`rounded-xl bg-white p-5`, { maxWidth: max.width, maxHeight: max.height }]}
      >
        <OrimText variant="heading-bold-xl-coal">{title}</OrimText>
        {/* A message taller than the card scrolls inside it; title and buttons stay in view. */}
        <ScrollView
          testID="confirm.message"
          style={tw`mt-2 shrink grow-0`}
          alwaysBounceVertical={false}
        >
          <OrimText variant="text-regular-base-coal">{message}</OrimText>
        </ScrollView>
        <View style={tw`mt-5 w-full flex-row justify-between`}>
          {onlyConfirm ? null : (
            <OrimButton
              variant={cancelButtonVariant}
              fullWidth
              containerStyle={{ width: '45%' }}
              textClassName="text-center"
              onPress={onReject}
            >
              {cancelText ?? t('general.no')}
            </OrimButton>
          )}
          <OrimButton
            variant={confirmButtonVariant}
            fullWidth
            containerStyle={{ width: onlyConfirm ? '100%' : '45%' }}
            textClassName="text-center"
            onPress={onAccept}
          >
            {confirmText ?? t('general.yes')}
          </OrimButton>
        </View>
      </View>
    </BaseModal>
  );
}
