import { QuickLinkIcon } from '@/ui/icons/QuickLinkIcon';
import { AvatarIcon } from '@/ui/images/AvatarIcon';

export type QuicklinkThumbnailProps = { name: string };

/** The quick-link icon on a colour seeded by the link's name. */
export function QuicklinkThumbnail({ name }: QuicklinkThumbnailProps) {
  return <AvatarIcon size="small" icon={QuickLinkIcon} seed={name} />;
}
