import { type TextStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { htmlFont } from '@/ui/theme/htmlStyles';

/** The banner's text: white on the alert's colour. */
export const ALERT_TEXT = {
  fontFamily: htmlFont,
  fontSize: 16,
  color: colors.white.DEFAULT,
} as const satisfies TextStyle;

/** The banner's links: white and underlined in white. */
export const ALERT_LINK = {
  color: colors.white.DEFAULT,
  textDecorationLine: 'underline',
  textDecorationColor: colors.white.DEFAULT,
} as const satisfies TextStyle;
