import { createPathIcon } from '@/ui/icons/createPathIcon';

/** An envelope: e-mail. */
export const MailIcon = createPathIcon(
  'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm8 7 8-5H4Zm0 2L4 8v10h16V8Z',
  20,
);
