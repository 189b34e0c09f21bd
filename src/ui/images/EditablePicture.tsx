import { type ComponentType, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type PickedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { type IconProps } from '@/ui/icons/iconProps';
import { tw } from '@/ui/theme/tw';

export type EditablePictureProps = {
  /** The picture as drawn now. */
  children: ReactNode;
  /** The glyph on the round button. */
  icon: ComponentType<IconProps>;
  busy: boolean;
  onPicked: (file: PickedFile) => void;
  /** Offered in the sheet while there is a stored picture. */
  onDelete?: () => void;
  /** The delete option's text where it is not the usual "delete". */
  deleteLabel?: string;
  /** Prefix of the parts' test ids: `<prefix>_busy` and `<prefix>_button`. */
  testID: string;
};

/**
 * A record's round picture with a pencil button that opens the picture sheet (library, camera,
 * and delete while one is stored), dimmed under a spinner while a change is under way.
 */
export function EditablePicture({
  children,
  icon: Icon,
  busy,
  onPicked,
  onDelete,
  deleteLabel,
  testID,
}: EditablePictureProps) {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <View>
        {children}
        {busy ? (
          <View
            testID={`${testID}_busy`}
            style={[
              tw`absolute inset-0 items-center justify-center rounded-full`,
              { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
            ]}
          >
            <ActivityIndicator size="large" color={colors.white.DEFAULT} />
          </View>
        ) : null}
        <OrimPressable
          accessibilityRole="button"
          accessibilityLabel={t('content.form.files.types.photo')}
          testID={`${testID}_button`}
          onPress={() => setSheetOpen(true)}
          style={tw`absolute right-0 bottom-0`}
        >
          {/* The pressable draws its own press background, so the disc is a view of its own. */}
          <View
            style={[
              tw`h-9 w-9 items-center justify-center rounded-full`,
              { backgroundColor: colors.blue.DEFAULT },
            ]}
          >
            <Icon size={18} color={colors.white.DEFAULT} />
          </View>
        </OrimPressable>
      </View>
      <UploadFileSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        type="image"
        onFilePicked={onPicked}
        extraOptions={
          onDelete ? [{ label: deleteLabel ?? t('general.delete'), onPress: onDelete }] : []
        }
      />
    </>
  );
}
