import { memo } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { GroupIcon } from '@/ui/icons/GroupIcon';
import { Avatar } from '@/ui/images/Avatar';
import { AvatarIcon } from '@/ui/images/AvatarIcon';
import { AvatarText } from '@/ui/images/AvatarText';
import { FileThumbnail } from '@/ui/images/thumbnails/FileThumbnail';
import { FolderThumbnail } from '@/ui/images/thumbnails/FolderThumbnail';
import { ImageThumbnail } from '@/ui/images/thumbnails/ImageThumbnail';
import { ManualThumbnail } from '@/ui/images/thumbnails/ManualThumbnail';
import { QuicklinkThumbnail } from '@/ui/images/thumbnails/QuicklinkThumbnail';
import { SupplierThumbnail } from '@/ui/images/thumbnails/SupplierThumbnail';
import { UserThumbnail } from '@/ui/images/thumbnails/UserThumbnail';

import { QuestionIcon } from '../knowledgeIcons';
import { type SearchHit } from './searchHit';

/** An event's start in Unix seconds: its date when it has one, else its time. */
export function eventStartSeconds(thumbnail: NonNullable<SearchHit['thumbnail']>): number {
  // `getTime()` counts milliseconds, so the value is divided and rounded down: 1500 becomes 1.
  // With neither field set the result is 0, never undefined.
  if (thumbnail.date !== undefined) return Math.floor(new Date(thumbnail.date).getTime() / 1000);
  return thumbnail.time ?? 0;
}

function SearchListItemThumbnailBase({ hit }: { hit: SearchHit }) {
  const thumbnail = hit.thumbnail;
  // Nothing is drawn here, but the list row wraps this component in a fixed 48 by 48 box, so its
  // texts stay aligned with those of other rows.
  if (!thumbnail) return null;
  switch (thumbnail.type) {
    case 'event': {
      // Used twice below: multiplied back to milliseconds for the day number, and as the seed of
      // the avatar.
      const start = eventStartSeconds(thumbnail);
      return (
        <AvatarText name={String(new Date(start * 1000).getDate())} seed={start} size="small" />
      );
    }
    case 'faq':
      return <AvatarIcon size="small" icon={QuestionIcon} seed="faq" />;
    case 'quicklink':
      return <QuicklinkThumbnail name="quicklink" />;
    case 'manual':
      return <ManualThumbnail image={thumbnail.image} />;
    case 'user':
      return <UserThumbnail name={thumbnail.name ?? ''} image={thumbnail.image} />;
    case 'file':
      // An image, when there is one, takes precedence over the extension; an empty string counts
      // as no image.
      return thumbnail.image ? (
        <ImageThumbnail src={thumbnail.image} />
      ) : (
        <FileThumbnail extension={thumbnail.extension} />
      );
    case 'group':
      return (
        <Avatar
          image={thumbnail.image}
          seed={thumbnail.name}
          DefaultComponent={GroupIcon}
          size="small"
        />
      );
    case 'supplier':
      return <SupplierThumbnail image={thumbnail.image} name={thumbnail.name ?? ''} />;
    case 'folder':
      return <FolderThumbnail />;
    // `type` is an optional free string, so absent and unknown values both land here. The radius
    // is half the side, which makes the square a circle.
    default:
      return (
        <View
          style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: colors.slate.DEFAULT }}
        />
      );
  }
}

/** The 48-point picture of a hit, after its thumbnail's type. */
export const SearchListItemThumbnail = memo(SearchListItemThumbnailBase);
