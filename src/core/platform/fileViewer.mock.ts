/**
 * Jest's stand-in for the file viewer: a documents directory in memory. A download "writes" its
 * target and answers 200 unless a test answers `downloadFile` itself; opening is recorded.
 */

export { NO_APP_FOR_FILE_MESSAGE } from './fileViewer.types';

export const DOCUMENTS_DIRECTORY = 'file:///documents';

/** Paths of the files "on the phone". */
export const localFiles = new Set<string>();

export const localFileExists = jest.fn(async (path: string) => localFiles.has(path));

export const downloadFile = jest.fn(async (_url: string, target: string) => {
  localFiles.add(target);
  return 200;
});

export const openLocalFile = jest.fn(
  async (_path: string, _options: { displayName: string; mimeType?: string }) => undefined,
);
