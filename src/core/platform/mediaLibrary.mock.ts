/** Jest's stand-in for the photo library: saving and deleting are recorded and succeed. */

export { PHOTO_LIBRARY_DENIED_MESSAGE } from './mediaLibrary.types';

export const prepareFolder = jest.fn(async (_folder: string) => undefined);
export const saveToLibrary = jest.fn(
  async (_localUri: string, _options: { kind: 'photo' | 'video'; displayName: string }) =>
    undefined,
);
export const deleteLocalCopy = jest.fn(async (_localUri: string) => undefined);
