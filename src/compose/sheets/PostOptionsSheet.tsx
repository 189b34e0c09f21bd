/*
 * Shows the advanced settings of a post as tappable rows on a modal sheet. The rows take their
 * current values from the form through useWatch and write back with setValue, so the form is the
 * one place where the state lives and a press redraws the sheet with the new value. Which rows
 * appear depends on the available options and on whether the form holds an event.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { Checkbox } from '@/ui/forms/Checkbox';
import { RadioButton } from '@/ui/forms/RadioButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type AvailableOptions, IMPORTANCE_LABELS, offeredImportances } from '../composerOptions';
import { type PostForm } from '../postForm';

export type PostOptionsSheetProps = {
  form: PostForm;
  open: boolean;
  onClose: () => void;
  /**
   * Settles whether the comments row shows and which importances are put forward; it has no say
   * over the feed row, which depends on the event alone.
   */
  availableOptions: AvailableOptions;
};

type RowProps = { label: string; onPress: () => void; control: React.ReactNode; testID?: string };

/**
 * The whole row takes the press; the control gets no handler of its own from the callers here and
 * just mirrors the form's value.
 */
function OptionRow({ label, onPress, control, testID }: RowProps) {
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={tw`flex-row items-center gap-3 px-5 py-3`}
      testID={testID}
    >
      {control}
      <OrimText variant="text-regular-base-coal">{label}</OrimText>
    </OrimPressable>
  );
}

/** Show in feed, comments and importance, each written into the form at once. */
export function PostOptionsSheet({ form, open, onClose, availableOptions }: PostOptionsSheetProps) {
  const { t } = useTranslation();
  const { control, setValue } = form;
  // Names and variables are matched by position, so a field added to one list must go in at the
  // same place in the other.
  const [showInFeed, comments, importance, event] = useWatch({
    control,
    name: ['show_in_feed', 'comments', 'importance', 'event'],
  });
  // Importance 3 stays in only while the form holds an event: if 1, 2 and 3 are offered, a post
  // without an event gets 1 and 2. When one value or none is left, the group and its divider are
  // not drawn, as there is nothing to choose between.
  const importances = offeredImportances(availableOptions).filter(
    (value) => value !== 3 || !!event,
  );

  return (
    <ModalSheet name="PostOptionsSheet" open={open} onClose={onClose} safeArea>
      <View style={tw`pb-2`} testID="options.sheet">
        {event ? (
          <OptionRow
            label={t('events.show_in_feed')}
            onPress={() => setValue('show_in_feed', !showInFeed)}
            control={<Checkbox checked={showInFeed} />}
          />
        ) : null}
        {availableOptions.comments ? (
          <OptionRow
            label={t('content.form.advanced.comments')}
            onPress={() => setValue('comments', !comments)}
            control={<Checkbox checked={comments} />}
            testID="options.comments"
          />
        ) : null}
        {importances.length > 1 ? (
          <>
            <View style={tw`mx-5 my-2 h-px bg-silver`} />
            {importances.map((value) => (
              <OptionRow
                key={value}
                label={t(IMPORTANCE_LABELS[value])}
                onPress={() => setValue('importance', value)}
                control={<RadioButton selected={importance === value} />}
              />
            ))}
          </>
        ) : null}
      </View>
    </ModalSheet>
  );
}
