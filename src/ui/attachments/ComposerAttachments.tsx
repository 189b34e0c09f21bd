/*
 * Shows the attached files in a scroll area at most 192 points high, one animated row per file. It
 * keeps no state: a press reports the file's id through `onRemove`, and the row leaves once the
 * parent passes a list without that file.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';
import { type FormAttachment } from '@/ui/files/storedAttachment';
import { RemoveIcon } from '@/ui/icons/messageIcons';
import { tw } from '@/ui/theme/tw';

export type ComposerAttachmentsProps = {
  attachments: readonly FormAttachment[];
  onRemove: (id: number) => void;
};

/**
 * Widens the press area of the 24-point icon by 10 on each side, to 44 by 44.
 */
const REMOVE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `first` drops the top margin. When the first file is removed, the next one takes over the flag,
 * and the layout transition slides it up.
 */
type RowProps = { attachment: FormAttachment; first: boolean; onRemove: (id: number) => void };

/**
 * The memo helps only while the parent passes the same `onRemove` and unchanged attachment
 * objects.
 */
const AttachmentRow = memo(function AttachmentRow({ attachment, first, onRemove }: RowProps) {
  const { t } = useTranslation();
  const remove = useCallback(() => onRemove(attachment.id), [onRemove, attachment.id]);
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      style={first ? null : tw`mt-2`}
    >
      <FilePreviewItem
        file={attachment}
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('general.delete')} ${attachment.name}`}
            hitSlop={REMOVE_HIT_SLOP}
            onPress={remove}
          >
            <RemoveIcon size={24} color={colors.lead.DEFAULT} />
          </Pressable>
        }
      />
    </Animated.View>
  );
});

/** The files the comment will carry, each with a button that takes it out again. */
export function ComposerAttachments({ attachments, onRemove }: ComposerAttachmentsProps) {
  // Stays mounted without files, so the last row keeps its parent while it fades out; the padding
  // goes, as it would leave a gap.
  return (
    <ScrollView
      style={{ maxHeight: 192 }}
      contentContainerStyle={attachments.length > 0 ? tw`px-3 py-3` : null}
      testID="comment.composer.attachments"
    >
      {attachments.map((attachment, index) => (
        <AttachmentRow
          key={attachment.id}
          attachment={attachment}
          first={index === 0}
          onRemove={onRemove}
        />
      ))}
    </ScrollView>
  );
}
