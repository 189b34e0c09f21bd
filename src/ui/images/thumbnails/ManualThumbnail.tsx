import { ManualIcon } from '@/ui/icons/ManualIcon';
import { Avatar, type AvatarImage } from '@/ui/images/Avatar';

export type ManualThumbnailProps = { image?: AvatarImage | null };

/**
 * A manual's picture with rounded corners, or the manual icon in a circle. Without a picture
 * there is no seed, so the colour is drawn afresh each time the thumbnail is created.
 */
export function ManualThumbnail({ image }: ManualThumbnailProps) {
  return (
    <Avatar
      size="small"
      image={image}
      // The picture address itself seeds; a record only ever shows as a picture.
      seed={typeof image === 'string' ? image : undefined}
      shape={image ? 'square' : 'circle'}
      DefaultComponent={ManualIcon}
    />
  );
}
