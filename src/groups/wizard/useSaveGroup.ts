import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import type { PickedFile } from '@/core/api/fileRecords';
import { groupKeys, type GroupRecord } from '@/core/api/groups';
import { pinCurrentAccount, type PinnedAccount } from '@/core/api/pinnedAccount';
import { type SelectedUnit } from '@/core/api/units';
import { useUploadFile } from '@/core/api/uploads';
import { addUploadingFile } from '@/core/stores/uploadingFileStore';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';

import {
  useAddGroupAutoMembershipMutation,
  useCreateGroupMutation,
  useDeleteGroupImage,
  useRemoveGroupAutoMembershipMutation,
  useUpdateGroupMutation,
} from '../api/mutations';
import { unitDifference, userTypesDifference } from './autoMembership';
import { groupPayload, isPickedImage, type WizardValues } from './wizardValues';

/** How far a create got: a retry goes on from there instead of making a second group. */
type CreateProgress = { id: number; pictureDone: boolean; membershipDone: boolean };

/**
 * What an edit has changed on the server so far: the fields last sent, the automatic membership
 * and picture the group now has, and the picked file already uploaded. A retry goes on from there.
 */
type EditProgress = {
  payload: string | undefined;
  units: SelectedUnit[];
  userTypes: number[];
  image: { id: number } | null;
  uploaded: number | string | undefined;
};

/**
 * The wizard's save, each request awaited before the next; a failed step ends it and leaves
 * what was done on the server. It resolves with the group's id.
 */
export function useSaveGroup(editing: GroupRecord | undefined) {
  const queryClient = useQueryClient();
  const create = useCreateGroupMutation();
  const update = useUpdateGroupMutation();
  const addAuto = useAddGroupAutoMembershipMutation();
  const removeAuto = useRemoveGroupAutoMembershipMutation();
  const deleteImage = useDeleteGroupImage();
  const upload = useUploadFile();
  const created = useRef<CreateProgress | null>(null);
  const edited = useRef<EditProgress | null>(null);

  const uploadPicture = async (groupId: number, file: PickedFile, account: PinnedAccount) => {
    const uploadingFileKey = { id: groupId, type: 'groups', account } as const;
    addUploadingFile(uploadingFileKey, file);
    await upload.mutateAsync({
      uri: file.uri,
      id: groupId,
      content_type: file.content_type,
      filename: file.name,
      temporaryId: file.id,
      uploadingFileKey,
      waitForFinalise: true,
      account,
    });
  };

  const saveEdit = async (group: GroupRecord, values: WizardValues, account: PinnedAccount) => {
    edited.current ??= {
      payload: undefined,
      units: group.auto?.units ?? [],
      userTypes: group.auto?.userTypes?.map((role) => role.id) ?? [],
      image: group.image ?? null,
      uploaded: undefined,
    };
    const progress = edited.current;
    const payload = groupPayload(values);
    const sent = JSON.stringify(payload);
    if (progress.payload !== sent) {
      await update.mutateAsync({ ...payload, id: group.id });
      progress.payload = sent;
    }
    // Differences against what the server holds now, so a retry sends only what is still owed.
    const units = unitDifference(progress.units, values.units);
    const roles = userTypesDifference(progress.userTypes, values.userTypes);
    if (units.removed.length > 0 || roles.removed.length > 0) {
      await removeAuto.mutateAsync([
        group.id,
        { units: units.removed.map((unit) => unit.id), userTypes: roles.removed },
        account,
      ]);
      progress.units = progress.units.filter((unit) => !units.removed.includes(unit));
      progress.userTypes = progress.userTypes.filter((id) => !roles.removed.includes(id));
    }
    if (units.added.length > 0 || roles.added.length > 0) {
      await addAuto.mutateAsync([
        group.id,
        { ...selectedUnitsToIds(units.added), userTypes: roles.added },
        account,
      ]);
      progress.units = [...progress.units, ...units.added];
      progress.userTypes = [...progress.userTypes, ...roles.added];
    }
    // The old picture goes first: the server takes it by id only while it is the current one,
    // which an upload ends.
    const old = progress.image;
    if (old && values.image?.id !== old.id) {
      await deleteImage.mutateAsync({ groupId: group.id, imageId: old.id, account });
      progress.image = null;
    }
    if (isPickedImage(values.image) && progress.uploaded !== values.image.id) {
      await uploadPicture(group.id, values.image, account);
      progress.uploaded = values.image.id;
    }
    return group.id;
  };

  const saveNew = async (values: WizardValues, account: PinnedAccount) => {
    if (!created.current) {
      const group = await create.mutateAsync(groupPayload(values));
      created.current = { id: group.id, pictureDone: false, membershipDone: false };
    }
    const progress = created.current;
    if (isPickedImage(values.image) && !progress.pictureDone) {
      await uploadPicture(progress.id, values.image, account);
      progress.pictureDone = true;
    }
    if (values.userTypes.length > 0 && values.units.length > 0 && !progress.membershipDone) {
      await addAuto.mutateAsync([
        progress.id,
        { ...selectedUnitsToIds(values.units), userTypes: values.userTypes },
        account,
      ]);
      progress.membershipDone = true;
    }
    return progress.id;
  };

  return useMutation({
    mutationFn: (values: WizardValues) => {
      // Every step after the first goes to the account the save began in, also after a switch
      // meanwhile.
      const account = pinCurrentAccount();
      return editing ? saveEdit(editing, values, account) : saveNew(values, account);
    },
    onSettled: () => {
      if (!editing) return undefined;
      // The edited group shows its new state, or what a partial save changed, wherever it is
      // listed or open.
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: groupKeys.detail(editing.id) }),
        queryClient.invalidateQueries({ queryKey: groupKeys.lists() }),
      ]);
    },
  });
}
