import { FileIcon } from '@/ui/files/FileIcon';

export type FileThumbnailProps = { extension?: string | null };

/** The file-type page of an extension, 48 points square. */
export function FileThumbnail({ extension }: FileThumbnailProps) {
  return <FileIcon extension={extension} />;
}
