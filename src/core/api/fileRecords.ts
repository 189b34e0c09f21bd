/**
 * The file records the app passes around: stored files as the server's records carry them, and
 * files picked on the phone before they are uploaded. Plain data, used by the stores, the
 * routes and the kit alike.
 */

/** The kind of a picked file, as the attachment displays tell them apart. */
export type AssetType = 'image' | 'video' | 'file';

/** One file chosen on the phone, before (and while) it is uploaded. */
export type PickedFile = {
  /** Local id from `genNumId` until the server gives the upload its own id. */
  id: number;
  /** As shown and as sent to the server; generated identifier names are replaced. */
  name: string;
  /** The text after the last "." of the name as picked; `UNKNOWN` when there is none. */
  extension: string;
  /** Bytes; 0 when the picker reports none. */
  size: number;
  uri: string;
  content_type: string;
  assetType: AssetType;
  /** Photo library and camera only: a local image showing the file. */
  thumbnailUrl?: string;
  /** Photo library and camera only: width ÷ height of that image. */
  ratio?: number;
};

/** Addresses of the named renditions the server keeps of a picture. */
export type FileVersions = Partial<
  Record<
    | 'thumbnail'
    | 'detail'
    | 'flexible'
    | 'large_square'
    | 'crop_medium'
    | 'landscape'
    | 'portrait'
    | 'small_square',
    string
  >
> &
  Record<string, string | undefined>;

/** A video's poster picture: itself an image record. */
export type FileScreenshot = {
  id?: number;
  versions?: FileVersions;
  width?: number | null;
  height?: number | null;
  source?: string;
};

/** A file stored on the server, as records (posts, messages, folders, profiles …) carry it. */
export type UploadedFile = {
  id: number;
  /** As shown; for a linked video ("video/youtube", "video/vimeo") the video's id there. */
  name: string;
  mime: string;
  /** "image", "video", or another word for every other file. */
  type: 'image' | 'video' | (string & {});
  /** Without the point; "unknown" when none. */
  extension: string;
  /** Bytes. */
  size: number;
  /** Address of the stored bytes; downloads add the bearer token as "token". */
  source: string;
  /** Videos: the playable stream. */
  stream?: string | null;
  /** Images: the renditions. */
  versions?: FileVersions;
  width?: number | null;
  height?: number | null;
  screenshot?: FileScreenshot | null;
  /** True once the bytes have reached storage. */
  uploaded?: boolean;
  /** True while the server still processes the file. */
  processing?: boolean;
};
