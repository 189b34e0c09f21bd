import { createPathIcons } from '@/ui/icons/createPathIcon';

// The drawings of the FAQ, manual and search screens, on the 24-point grid.

export const {
  PlusIcon,
  MoreIcon,
  LinkIcon,
  ListIcon,
  ArrowIcon,
  ExpandIcon,
  ErrorIcon,
  BookIcon,
  QuestionIcon,
  CheckMarkIcon,
} = createPathIcons({
  PlusIcon: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z', 32],
  MoreIcon: [
    'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z',
    24,
  ],
  LinkIcon: [
    'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1ZM8 13h8v-2H8v2Zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4a5 5 0 0 0 0-10Z',
    24,
  ],
  ListIcon: [
    'M3 13h2v-2H3v2Zm0 4h2v-2H3v2Zm0-8h2V7H3v2Zm4 4h14v-2H7v2Zm0 4h14v-2H7v2ZM7 7v2h14V7H7Z',
    24,
  ],
  ArrowIcon: ['M12 4 10.59 5.41 16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8-8-8Z', 24],
  ExpandIcon: ['M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6-1.41-1.41Z', 32],
  ErrorIcon: [
    'M11 15h2v2h-2v-2Zm0-8h2v6h-2V7Zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z',
    40,
  ],
  BookIcon: [
    'M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2ZM6 4h5v8l-2.5-1.5L6 12V4Z',
    32,
  ],
  QuestionIcon: [
    'M11 18h2v-2h-2v2Zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4Z',
    24,
  ],
  CheckMarkIcon: ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17Z', 24],
});
