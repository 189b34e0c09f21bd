/*
 * Builds the tab icons once, when the module loads, by handing SVG path data and a number to
 * createPathIcon. Both drawings of a pair pass the same number.
 */
import { createPathIcon } from '@/ui/icons/createPathIcon';

// One drawing for the focused tab and one for the others, each filled with the tab's colour.

export const HomeTabIcon = createPathIcon('M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3Z', 24);
/**
 * The first subpath is the inner contour and the second, from "M12 3", the outer one.
 */
export const HomeTabOutlineIcon = createPathIcon(
  'm12 5.7 5 4.5V18h-2v-6H9v6H7v-7.8l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3Z',
  24,
);

export const NotificationsTabIcon = createPathIcon(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2Zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5' +
    's-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2Z',
  26,
);
/**
 * The space that ends the second piece matters: without it "-4.5" and "4-4.5" would join into
 * "-4.54-4.5" and bend the curve.
 */
export const NotificationsTabOutlineIcon = createPathIcon(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2Zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5' +
    's-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2Zm-2 1H8v-6c0-2.48 1.51-4.5 ' +
    '4-4.5s4 2.02 4 4.5v6Z',
  26,
);

export const ChatTabIcon = createPathIcon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2Z',
  24,
);
export const ChatTabOutlineIcon = createPathIcon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2Zm0 14H5.17L4 17.17V4h16v12Z',
  24,
);
