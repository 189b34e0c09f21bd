import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A tick in a filled circle. */
export const SuccessIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z',
  32,
);

/** An exclamation mark in a filled circle. */
export const ErrorIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z',
  32,
);

/** A lower-case "i" in a filled circle. */
export const InfoIcon = createPathIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z',
  32,
);
