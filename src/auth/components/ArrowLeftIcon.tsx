import { createPathIcon } from '@/ui/icons/createPathIcon';

/** An arrow pointing back: the mark of the sign-in cards' back links. */
export const ArrowLeftIcon = createPathIcon(
  'M12 4l1.4 1.4L7.8 11H20v2H7.8l5.6 5.6L12 20l-8-8Z',
  20,
);
