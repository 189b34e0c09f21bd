/*
 * Shows a user's picture and lets it be replaced or deleted. A picked file goes through
 * `usePictureUpload`, whose running uploads supply a preview and the busy state until `onUploaded`
 * is called for the stored picture. Deleting is a separate mutation that starts only after a
 * confirmation; both paths report failure with the same toast.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type UserProfile } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';
import { type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { Avatar } from '@/ui/images/Avatar';
import { EditablePicture } from '@/ui/images/EditablePicture';
import { usePictureUpload } from '@/ui/images/usePictureUpload';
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
  const key: UploadingFileKey = { id: user.id, type: 'users' };
  const removeImage = useDeleteUserImage();
  const failed = () => showToast({ kind: 'error', heading: 'general.something_went_wrong' });
  const { uploads, onPicked } = usePictureUpload(key, { onStored: onUploaded, onFailed: failed });
  // While an upload runs, its thumbnail stands in for the stored avatar, and opening the full
  // image is switched off.
  const preview = uploads[0]?.thumbnailUrl;
  // Covers both kinds of work, so the picture shows as busy during an upload and during a delete.
  const busy = uploads.length > 0 || removeImage.isPending;
  // Trimming removes the gap a missing part leaves: null and 'Lind' give 'Lind', and two missing
  // parts give ''.
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();

  const deletePicture = async () => {
    const yes = await confirm({
      title: t('account.pages.edit_profile.picture.delete_title'),
      message: t('account.pages.edit_profile.picture.delete_description'),
    });
    // `mutate` reports failure through `onError` and returns no promise, so a failed delete does
    // not reject `deletePicture`, whose result the caller discards.
    if (yes) removeImage.mutate(user.id, { onError: failed });
  };

  return (
    <View style={tw`items-center py-5`}>
      <EditablePicture
        icon={CameraIcon}
        testID="account.profile.picture"
        busy={busy}
        onPicked={onPicked}
        onDelete={() => void deletePicture()}
        // A fixed text, the same in every language.
        deleteLabel="Delete"
      >
        <Avatar
          size="large"
          name={name}
          seed={user.id}
          image={preview ?? user.avatar}
          canOpenFullImage={!preview}
        />
      </EditablePicture>
    </View>
  );
}
