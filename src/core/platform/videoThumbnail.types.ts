/** A picture of one frame of a video, stored on the device. */
export type VideoThumbnail = { uri: string; width: number; height: number };
