import { type ImageErrorEventData } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { BrokenImagePicture } from './BrokenImagePicture';
import { WorkspaceImage, type WorkspaceImageProps } from './WorkspaceImage';

export type OrimImageProps = WorkspaceImageProps & {
  /** Called with the previous and the new address whenever the picture's address changes. */
  onImageChange?: (previousUri: string, nextUri: string) => void;
};

function OrimImageBase({
  source,
  contentFit,
  onError,
  onImageChange,
  style,
  testID,
  accessibilityLabel,
  alt,
  ...rest
}: OrimImageProps) {
  const { t } = useTranslation();
  // A picture is named for what it shows; one given no name only decorates and is not read.
  const label = accessibilityLabel ?? alt;
  const uri = source?.uri ?? undefined;
  // The address that failed last. Returning to it shows the placeholder again without a new
  // attempt; any other address is tried afresh.
  const [brokenUri, setBrokenUri] = useState('');

  // Only switches between two real addresses count as a change: a view that started without
  // one never reports.
  const rememberedUri = useRef(uri);
  const latestOnImageChange = useRef(onImageChange);
  useEffect(() => {
    latestOnImageChange.current = onImageChange;
  });
  useEffect(() => {
    const previous = rememberedUri.current;
    if (!previous || !uri || uri === previous) return;
    rememberedUri.current = uri;
    latestOnImageChange.current?.(previous, uri);
  }, [uri]);

  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      if (uri) setBrokenUri(uri);
      onError?.(event);
    },
    [uri, onError],
  );

  if (uri !== undefined && uri === brokenUri) {
    return (
      <View
        style={[style as StyleProp<ViewStyle>, { overflow: 'hidden' }]}
        accessibilityRole="image"
        accessibilityLabel={t('general.errors.broken_image')}
        testID={testID ? `${testID}.broken` : 'orim_image.broken'}
      >
        <BrokenImagePicture />
      </View>
    );
  }

  return (
    <WorkspaceImage
      {...rest}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
      testID={testID}
      style={style}
      source={{ uri }}
      contentFit={contentFit}
      onError={handleError}
    />
  );
}

/**
 * The app's image view: a remote picture loaded by its address (the bearer header goes along only
 * to the current workspace's host), replaced by the broken-image picture once it has failed to
 * load.
 */
export const OrimImage = memo(OrimImageBase);
