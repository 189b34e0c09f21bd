/*
 * Draws a folder or a document as the same kind of row: thumbnail, title, date and an optional
 * button for more actions. `isFolder` picks the variant once, and title, date and thumbnail follow
 * from it. Both handlers get the item back, so a list can pass the same two functions to its rows.
 * That matters because the row is memoized: a function created anew on each render would make it
 * render again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { FileThumbnail } from '@/ui/images/thumbnails/FileThumbnail';
import { FolderThumbnail } from '@/ui/images/thumbnails/FolderThumbnail';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type FolderDocument, type FolderRecord, isFolder } from '../api/types';
import { EyeOffIcon } from '../documentIcons';

export type DocumentListItemProps = {
  item: FolderRecord | FolderDocument;
  onPressItem: (item: FolderRecord | FolderDocument) => void;
  onPressMore: (item: FolderRecord | FolderDocument) => void;
  /**
   * Leaves out the "…" button when false; the row itself can still be pressed.
   */
  showMore: boolean;
  isSelected?: boolean;
};

/**
 * Extends the touch area by 10 points on each side without moving the layout, so the 24-point icon
 * answers to roughly 44 by 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Unix seconds in the short localized date form. */
const shortDate = (seconds: number) => dayjs.unix(seconds).format('L');

function DocumentListItemBase({
  item,
  onPressItem,
  onPressMore,
  showMore,
  isSelected = false,
}: DocumentListItemProps) {
  const { t } = useTranslation();
  // Null means the item is treated as a document, which is why the other branches below cast it.
  const folder = isFolder(item) ? item : null;
  const title = folder ? folder.name : (item as FolderDocument).title;
  // A folder is dated by its publication, a document by its own date. An unpublished folder yields
  // null, which drops the date line, and the same missing `publish` puts the eye-off mark on the
  // thumbnail.
  const date = folder
    ? folder.publish
      ? shortDate(folder.publish.updated_at)
      : null
    : shortDate((item as FolderDocument).date);
  // The type is part of the id so that a folder and a document with the same number stay apart:
  // `documents.row.folder.7` and `documents.row.document.7`.
  const testID = `documents.row.${item.content_type}.${item.id}`;

  // The row's open button and its "…" stand side by side: a button inside a button is read
  // as one, and the inner one cannot be reached.
  return (
    <View
      style={[
        tw`flex-row items-center px-5`,
        isSelected ? { backgroundColor: colors.blue.lightest } : null,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPressItem(item)}
        testID={testID}
        style={[tw`flex-1 flex-row items-center py-2`, { minHeight: 62 }]}
      >
        {folder ? (
          <View style={tw`h-12 w-12 items-center justify-center`}>
            <FolderThumbnail />
            {folder.publish ? null : (
              <View style={tw`absolute inset-0 items-center justify-center pt-1`}>
                <EyeOffIcon size={16} color={colors.white.DEFAULT} />
              </View>
            )}
          </View>
        ) : (
          <FileThumbnail extension={(item as FolderDocument).file?.extension} />
        )}
        <View style={tw`ml-3 flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={folder ? undefined : 1}>
            {title}
          </OrimText>
          {date ? <OrimText variant="text-regular-base-lead">{date}</OrimText> : null}
        </View>
      </TouchableOpacity>
      {showMore ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('files.more_actions_for', { name: title })}
          hitSlop={HIT_SLOP}
          onPress={() => onPressMore(item)}
          testID={`${testID}.more`}
          style={tw`ml-2`}
        >
          <OptionsIcon size={24} color={colors.lead.DEFAULT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One row of a folder or document list. */
export const DocumentListItem = memo(DocumentListItemBase);
