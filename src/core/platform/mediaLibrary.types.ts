/** What a media file is saved as in the phone's photo library. */
export type LibraryKind = 'photo' | 'video';

/** The refusal a saving reports when the person has not allowed the photo library. */
export const PHOTO_LIBRARY_DENIED_MESSAGE = 'Access to photo library was denied';

export type SaveToLibraryOptions = { kind: LibraryKind; displayName: string };
