import { memo } from 'react';

import { OrimImage } from '@/ui/images/OrimImage';

export type ImageThumbnailProps = { src: string };

function ImageThumbnailBase({ src }: ImageThumbnailProps) {
  return (
    <OrimImage
      testID="thumbnail.image"
      source={{ uri: src }}
      contentFit="cover"
      recyclingKey={src}
      style={{ width: 42, height: 42, borderRadius: 3.5 }}
    />
  );
}

/** A small picture with rounded corners, as search results and document lists show it. */
export const ImageThumbnail = memo(ImageThumbnailBase);
