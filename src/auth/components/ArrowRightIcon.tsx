import { createPathIcon } from '@/ui/icons/createPathIcon';

/** An arrow pointing forward: the submit mark of the sign-in fields. */
export const ArrowRightIcon = createPathIcon(
  'M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8Z',
  28,
);
