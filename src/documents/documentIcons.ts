import { createPathIcons } from '@/ui/icons/createPathIcon';

// The documents area's sheet and row icons, on the 24-point grid.

export const { FolderPlusIcon, UploadIcon, PeopleIcon, EyeOffIcon, NotFoundIcon } = createPathIcons(
  {
    FolderPlusIcon: [
      'M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2Zm-1 8h-3v3h-2v-3h-3v-2h3V9h2v3h3v2Z',
      20,
    ],
    UploadIcon: ['M9 16h6v-6h4l-7-7-7 7h4v6Zm-4 2h14v2H5v-2Z', 20],
    PeopleIcon: [
      'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13Zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5Z',
      20,
    ],
    /** Drawn over the folder of a folder that was never published. */
    EyeOffIcon: [
      'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 22.73 12C21 7.61 16.73 4.5 11.73 4.5c-1.4 0-2.74.25-3.98.7l2.16 2.16A4.85 4.85 0 0 1 12 7ZM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27ZM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2Z',
      16,
    ],
    /** A circle with an exclamation mark: the folder is gone or not the user's to see. */
    NotFoundIcon: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z', 40],
  },
);
