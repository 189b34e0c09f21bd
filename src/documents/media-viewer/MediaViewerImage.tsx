/*
 * Shows one picture, with a spinner while it loads and an error box when it cannot be shown. The
 * address is picked from the file first, then the image's load and error events move a small state
 * that decides which of these is drawn. A successful load also reports the picture's size to the
 * gallery.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { type EdgeInsets } from 'react-native-safe-area-context';

import type { UploadedFile } from '@/core/api/fileRecords';
import { WorkspaceImage } from '@/ui/images/WorkspaceImage';
import { LoadingCircle } from '@/ui/media/LoadingCircle';
import { tw } from '@/ui/theme/tw';

import { ErrorBox } from './ErrorBox';

export type MediaViewerImageProps = {
  file: UploadedFile;
  insets: EdgeInsets;
  onSize: (size: { width: number; height: number }) => void;
};

/** A GIF shows its original, so that it moves; other pictures their detail rendition. */
export function imageAddress(file: UploadedFile): string | undefined {
  // A GIF skips its detail rendition even when it has one. Another picture without that rendition
  // falls back to the source.
  return file.mime === 'image/gif' ? file.source : (file.versions?.detail ?? file.source);
}

function MediaViewerImageBase({ file, insets, onSize }: MediaViewerImageProps) {
  const { t } = useTranslation();
  // A failure unmounts the image, so no later load event can follow it and the error box stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const address = imageAddress(file);

  // Without an address the box shows at once although the state is still "loading"; the spinner
  // asks for an address too, or it would turn on top of the box.
  return (
    <View
      style={[
        tw`flex-1 items-center justify-center`,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {state === 'failed' || !address ? (
        <ErrorBox text={t('general.errors.broken_image')} testID="media_viewer.broken_image" />
      ) : (
        <WorkspaceImage
          source={{ uri: address }}
          contentFit="contain"
          // Kept at full resolution, so that it stays sharp when zoomed.
          allowDownscaling={false}
          style={tw`h-full w-full`}
          accessibilityLabel={file.name}
          testID="media_viewer.picture"
          onLoad={(event) => {
            setState('loaded');
            // This is the size of the picture itself, not of the view, which fills the page
            // whatever the picture's proportions.
            onSize({ width: event.source.width, height: event.source.height });
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && address ? (
        <View style={tw`absolute inset-0 items-center justify-center`} pointerEvents="none">
          <LoadingCircle />
        </View>
      ) : null}
    </View>
  );
}

/** An image page of the viewer. */
export const MediaViewerImage = memo(MediaViewerImageBase);
