import { Avatar, type AvatarImage } from '@/ui/images/Avatar';

export type SupplierThumbnailProps = { image?: AvatarImage | null; name: string };

/** A supplier's picture, or its initials on a colour seeded by its name. */
export function SupplierThumbnail({ image, name }: SupplierThumbnailProps) {
  return <Avatar image={image} name={name} seed={name} />;
}
