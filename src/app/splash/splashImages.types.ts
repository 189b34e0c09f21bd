/** Where an image's local copy is, and whether it was there before the call. */
export type DownloadedImage = { alreadyDownloaded: boolean; uri: string };
