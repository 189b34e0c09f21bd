import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A shopping cart: the web shop. */
export const CartIcon = createPathIcon(
  'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM1 2h3.3l.9 2H21l-3.6 7.2c-.3.6-1 1-1.7 1H8.1l-.9 1.6V15h12v2H7a2 2 0 0 1-1.7-3l1.4-2.4L3 4H1Z',
  20,
);
