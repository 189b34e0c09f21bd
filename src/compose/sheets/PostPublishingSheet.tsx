/*
 * Edits the publishing part of the post form: a published switch and the start and end of the
 * display window. One watch on `publishing` feeds the switch and both window rows, and each change
 * goes straight back through setValue, so there is no local copy to confirm or undo. The switch
 * enables the two rows, and a chosen start becomes the earliest date offered for the end.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { DeclineBadge } from '@/ui/badges/DeclineBadge';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { Checkbox } from '@/ui/forms/Checkbox';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { DateTimePickerField } from '../event/DateTimePickerField';
import { type PostForm } from '../postForm';

export type PostPublishingSheetProps = {
  form: PostForm;
  open: boolean;
  onClose: () => void;
};

type WindowRowProps = {
  title: string;
  /**
   * Null stands for no date chosen, and in that case the clear button is hidden.
   */
  value: Date | null;
  /**
   * Shared by the date field, the time field and the clear button, which passes null and so
   * empties date and time together.
   */
  onChange: (value: Date | null) => void;
  disabled: boolean;
  /**
   * Handed to both fields, so the limit covers the time as well as the day.
   */
  minimumDate: Date;
  placeholder: string;
  /**
   * Goes to the date field alone, so a disabled row shows the text once and not twice.
   */
  disabledText: string;
  testID: string;
};

/**
 * Extends the touch area of the clear badge by 10 on each side without changing the layout.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A date and a time field sharing one value. */
function WindowRow({
  title,
  value,
  onChange,
  disabled,
  minimumDate,
  placeholder,
  disabledText,
  testID,
}: WindowRowProps) {
  const { t } = useTranslation();
  // Both fields get the whole value and the same onChange, so whatever one of them reports
  // replaces the full date, not half of it. The clear button needs a value and an enabled row, so
  // the date of a disabled row cannot be cleared here.
  return (
    <View style={tw`flex-row items-center justify-between px-5 py-3`} testID={testID}>
      <OrimText variant="text-regular-base-coal">{title}</OrimText>
      <View style={tw`flex-row items-center gap-2`}>
        {value && !disabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general.clear')}
            hitSlop={CLEAR_HIT_SLOP}
            onPress={() => onChange(null)}
          >
            <DeclineBadge />
          </Pressable>
        ) : null}
        <DateTimePickerField
          mode="date"
          value={value}
          onChange={onChange}
          disabled={disabled}
          disabledText={disabledText}
          minimumDate={minimumDate}
          placeholder={placeholder}
        />
        <DateTimePickerField
          mode="time"
          value={value}
          onChange={onChange}
          disabled={disabled}
          minimumDate={minimumDate}
          placeholder=":"
        />
      </View>
    </View>
  );
}

/** Published or draft, and the window in which the post is shown. */
export function PostPublishingSheet({ form, open, onClose }: PostPublishingSheetProps) {
  const { t } = useTranslation();
  const { control, setValue } = form;
  const { published, from, to } = useWatch({ control, name: 'publishing' });
  // Taken anew at each render, so the earliest selectable moment moves on when the sheet redraws
  // and is not stuck at the first mount.
  const now = new Date();

  // Switching `published` off writes that one field; `from` and `to` keep their values behind the
  // disabled rows and are there again when it is switched back on. The end row's minimum is `from
  // ?? now`: with a start of 10 May it is 10 May, with no start it is the present moment.
  return (
    <ModalSheet name="PostPublishingSheet" open={open} onClose={onClose} safeArea>
      <View style={tw`pb-2`} testID="publishing.sheet">
        <OrimText variant="action-semibold-lg-coal" className="py-3 text-center">
          {t('content.form.publishing.modal.title')}
        </OrimText>
        <OrimPressable
          accessibilityRole="checkbox"
          aria-checked={published}
          accessibilityLabel={t('content.form.publishing.published.title')}
          onPress={() => setValue('publishing.published', !published)}
          style={tw`flex-row items-center justify-between px-5 py-3`}
          testID="publishing.published"
        >
          <OrimText variant="text-regular-base-coal">
            {t('content.form.publishing.published.title')}
          </OrimText>
          <Checkbox checked={published} />
        </OrimPressable>
        <WindowRow
          title={t('content.form.publishing.from.title')}
          value={from}
          onChange={(value) => setValue('publishing.from', value)}
          disabled={!published}
          minimumDate={now}
          placeholder={t('content.form.publishing.from.placeholder')}
          disabledText={t('content.form.publishing.from.disabled')}
          testID="publishing.from"
        />
        <WindowRow
          title={t('content.form.publishing.to.title')}
          value={to}
          onChange={(value) => setValue('publishing.to', value)}
          disabled={!published}
          minimumDate={from ?? now}
          placeholder={t('content.form.publishing.to.placeholder')}
          disabledText={t('content.form.publishing.to.disabled')}
          testID="publishing.to"
        />
      </View>
    </ModalSheet>
  );
}
