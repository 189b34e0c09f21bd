import type { PickedFile, UploadedFile } from '@/core/api/fileRecords';
import { type GroupRecord } from '@/core/api/groups';
import { type SelectedUnit } from '@/core/api/units';

import { type GroupPayload } from '../api/requests';

/** The picture field: a file just picked (it has a local `uri`), or the group's stored one. */
export type WizardImage = PickedFile | (UploadedFile & { thumbnailUrl?: string; uri?: undefined });

export type NameForm = { name: string; description: string; image: WizardImage | null };
export type SettingsForm = Pick<
  GroupPayload,
  'type' | 'only_admin_publish' | 'post_comments_enabled_default'
>;
export type MembershipForm = { userTypes: number[]; units: SelectedUnit[] };
export type WizardValues = NameForm & SettingsForm & MembershipForm;

export const isPickedImage = (image: WizardImage | null): image is PickedFile => !!image?.uri;

/** The fields as the wizard starts: blank for a new group, the group's own for an edit. */
export function wizardDefaults(
  editing: GroupRecord | undefined,
  thumbnailUrl: (address: string) => string,
): { name: NameForm; settings: SettingsForm; membership: MembershipForm } {
  const image = editing?.image;
  return {
    name: {
      name: editing?.name ?? '',
      description: editing?.description ?? '',
      image: image
        ? {
            ...image,
            thumbnailUrl: image.versions?.thumbnail && thumbnailUrl(image.versions.thumbnail),
          }
        : null,
    },
    settings: {
      type: editing?.type ?? 'private',
      only_admin_publish: !!editing?.only_admin_publish,
      post_comments_enabled_default: editing?.post_comments_enabled_default ?? true,
    },
    membership: {
      userTypes: editing?.auto?.userTypes?.map((role) => role.id) ?? [],
      units: editing?.auto?.units?.map(({ id, falldown }) => ({ id, falldown })) ?? [],
    },
  };
}

/** The body of creating and of updating, in the wire's field order. */
export const groupPayload = (values: WizardValues): GroupPayload => ({
  name: values.name,
  only_admin_publish: values.only_admin_publish,
  type: values.type,
  description: values.description,
  post_comments_enabled_default: values.post_comments_enabled_default,
});
