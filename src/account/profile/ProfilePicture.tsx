import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type PickedFile } from '@/core/api/fileRecords';
import { useUploadFile } from '@/core/api/uploads';
import { type UserProfile } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFiles,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { Avatar } from '@/ui/images/Avatar';
import { tw } from '@/ui/theme/tw';

import { CameraIcon } from '../accountIcons';
import { useDeleteUserImage } from '../api/mutations';

export type ProfilePictureProps = {
  user: UserProfile;
  /** Called once a new picture is stored, so the record is fetched with it. */
  onUploaded: () => Promise<unknown>;
};

/** The profile picture with its upload sheet; the sheet's "Delete" asks first. */
export function ProfilePicture({ user, onUploaded }: ProfilePictureProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const [sheetOpen, setSheetOpen] = useState(false);
  const key: UploadingFileKey = { id: user.id, type: 'users' };
  const uploads = useUploadingFiles(key, false);
  const upload = useUploadFile();
  const removeImage = useDeleteUserImage();
  const preview = uploads[0]?.thumbnailUrl;
  const busy = uploads.length > 0 || removeImage.isPending;
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();

  const failed = () => showToast({ kind: 'error', heading: 'general.something_went_wrong' });

  const onPicked = (file: PickedFile) => {
    addUploadingFile(key, file);
    // Waits for the stored file, so the picture and the spinner end together, and a failed
    // upload leaves the store and says so instead of spinning on.
    upload.mutate(
      {
        content_type: file.content_type,
        filename: file.name,
        id: user.id,
        uri: file.uri,
        temporaryId: file.id,
        uploadingFileKey: key,
        waitForFinalise: true,
      },
      {
        onSuccess: () => void onUploaded().finally(() => clearUploads()),
        onError: () => {
          clearUploads();
          failed();
        },
      },
    );
  };

  const clearUploads = () => {
    const entries = useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? [];
    for (const entry of entries) removeUploadingFile(key, entry.id);
  };

  const deletePicture = async () => {
    const yes = await confirm({
      title: t('account.pages.edit_profile.picture.delete_title'),
      message: t('account.pages.edit_profile.picture.delete_description'),
    });
    if (yes) removeImage.mutate(user.id, { onError: failed });
  };

  return (
    <View style={tw`items-center py-5`}>
      <View>
        <Avatar
          size="large"
          name={name}
          seed={user.id}
          image={preview ?? user.avatar}
          canOpenFullImage={!preview}
        />
        {busy ? (
          <View
            style={[
              tw`absolute inset-0 items-center justify-center rounded-full`,
              { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
            ]}
            testID="account.profile.picture_busy"
          >
            <ActivityIndicator size="large" color={colors.white.DEFAULT} />
          </View>
        ) : null}
        <OrimPressable
          accessibilityRole="button"
          accessibilityLabel={t('content.form.files.types.photo')}
          testID="account.profile.picture_button"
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
            <CameraIcon size={18} color={colors.white.DEFAULT} />
          </View>
        </OrimPressable>
      </View>
      <UploadFileSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        type="image"
        onFilePicked={onPicked}
        extraOptions={[{ label: 'Delete', onPress: () => void deletePicture() }]}
      />
    </View>
  );
}
