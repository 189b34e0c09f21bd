export type OpenLocalFileOptions = {
  /** The name the viewer shows. */
  displayName: string;
  /** The file's MIME type, so the system picks apps that open it. */
  mimeType?: string;
};

/** The message a viewer failure carries when no installed app opens the file's type. */
export const NO_APP_FOR_FILE_MESSAGE = 'No app associated with this mime type';
