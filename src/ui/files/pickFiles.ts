import { getDocumentAsync } from 'expo-document-picker';
import {
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import type { PickedFile } from '@/core/api/fileRecords';
import { IS_IOS } from '@/core/config/constants';
import { getVideoThumbnail } from '@/core/platform/videoThumbnail';

import {
  assetTypeOfMime,
  cameraPhotoContentType,
  DEFAULT_CONTENT_TYPE,
  genNumId,
  nameFromUri,
  namePickedFile,
  ratioOf,
  to,
  videoContentType,
} from './pickedFile';

/**
 * Resolves once the running interactions and animations are over (a closing sheet), so that
 * a picker opening next never fights them.
 */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** The first document from the system's document picker; none when cancelled. */
export async function pickDocument(): Promise<PickedFile[]> {
  const result = await getDocumentAsync();
  const document = result.canceled ? undefined : result.assets?.[0];
  if (!document) return [];
  const contentType = document.mimeType || DEFAULT_CONTENT_TYPE;
  return [
    {
      id: genNumId(),
      ...namePickedFile(document.name || nameFromUri(document.uri), 'file'),
      size: document.size ?? 0,
      uri: document.uri,
      content_type: contentType,
      assetType: assetTypeOfMime(contentType),
    },
  ];
}

type Preview = Pick<PickedFile, 'assetType' | 'thumbnailUrl' | 'ratio'>;

async function previewOf(asset: ImagePickerAsset): Promise<Preview> {
  if (asset.type !== 'video') {
    return {
      assetType: 'image',
      thumbnailUrl: asset.uri,
      ratio: ratioOf(asset.width, asset.height),
    };
  }
  const thumbnail = await getVideoThumbnail(asset.uri, 0);
  return {
    assetType: 'video',
    thumbnailUrl: thumbnail?.uri,
    ratio: thumbnail
      ? ratioOf(thumbnail.width, thumbnail.height)
      : ratioOf(asset.width, asset.height),
  };
}

/** Photos (and, unless `imagesOnly`, videos) from the photo library; none when cancelled. */
export async function pickFromLibrary(options: {
  imagesOnly: boolean;
  multiple: boolean;
}): Promise<PickedFile[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: options.imagesOnly ? ['images'] : ['images', 'videos'],
    preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
    allowsMultipleSelection: options.multiple,
  });
  if (result.canceled || !result.assets?.length) return [];
  // Thumbnails of all videos are made at once; nothing is handed over before all are there.
  const previews = await Promise.all(result.assets.map(previewOf));
  return result.assets.map((asset, i) => {
    const preview = previews[i] as Preview;
    return {
      id: genNumId(),
      ...namePickedFile(asset.fileName || nameFromUri(asset.uri), preview.assetType),
      size: asset.fileSize ?? 0,
      uri: asset.uri,
      content_type: asset.mimeType || DEFAULT_CONTENT_TYPE,
      ...preview,
    };
  });
}

/** The camera's answer: what it took (none when cancelled), or the failure to handle. */
export type CameraOutcome =
  { failed: false; files: PickedFile[] } | { failed: true; error: unknown };

async function openCamera(mediaTypes: 'images' | 'videos') {
  // iOS shows its own prompt only when asked first; the answer is the camera's business.
  if (IS_IOS) await requestCameraPermissionsAsync();
  return to(launchCameraAsync({ mediaTypes: [mediaTypes], allowsEditing: false }));
}

export async function takePhoto(): Promise<CameraOutcome> {
  const [error, result] = await openCamera('images');
  if (!result) return { failed: true, error };
  if (result.canceled || !result.assets?.length) return { failed: false, files: [] };
  return {
    failed: false,
    files: result.assets.map((photo) => {
      const named = namePickedFile(photo.fileName || nameFromUri(photo.uri), 'image');
      return {
        id: genNumId(),
        ...named,
        size: photo.fileSize ?? 0,
        uri: photo.uri,
        content_type: cameraPhotoContentType(named.extension),
        assetType: 'image' as const,
        thumbnailUrl: photo.uri,
        ratio: ratioOf(photo.width, photo.height),
      };
    }),
  };
}

export async function takeVideo(): Promise<CameraOutcome> {
  const [error, result] = await openCamera('videos');
  if (!result) return { failed: true, error };
  const video = result.canceled ? undefined : result.assets?.[0];
  if (!video) return { failed: false, files: [] };
  const thumbnail = await getVideoThumbnail(video.uri, 0);
  const named = namePickedFile(video.fileName || nameFromUri(video.uri), 'video');
  return {
    failed: false,
    files: [
      {
        id: genNumId(),
        ...named,
        size: video.fileSize ?? 0,
        uri: video.uri,
        content_type: videoContentType(named.extension),
        assetType: 'video',
        thumbnailUrl: thumbnail?.uri,
        ratio: thumbnail ? ratioOf(thumbnail.width, thumbnail.height) : undefined,
      },
    ],
  };
}

const REFUSED_PERMISSION = [
  'User rejected permissions',
  'Missing camera or camera roll permission',
];

/** A camera failure that means the person refused the camera (or the photos) permission. */
export function isRefusedPermission(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return REFUSED_PERMISSION.some((text) => message.includes(text));
}
