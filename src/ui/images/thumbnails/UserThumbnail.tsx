import { Avatar, type AvatarImage } from '@/ui/images/Avatar';

export type UserThumbnailProps = { name: string; image?: AvatarImage | null };

/**
 * A user in search results: the picture, or initials seeded by the name (lists seed by the
 * user id, so the two colours may differ).
 */
export function UserThumbnail({ name, image }: UserThumbnailProps) {
  return <Avatar size="small" image={image} name={name} seed={name} />;
}
