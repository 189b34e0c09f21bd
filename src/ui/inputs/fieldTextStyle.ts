import { Platform, type TextStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { FONTS } from '@/core/config/constants';
import { withLatoFace } from '@/ui/theme/fonts';

/**
 * The typed text of the app's fields: Lato 14 in coal. In the browser the focus ring is switched
 * off, because the field's own border already shows focus and the ring would cover it.
 */
export const fieldTextStyle: TextStyle = {
  ...withLatoFace({ fontFamily: FONTS.lato, fontSize: 14, color: colors.coal.DEFAULT }),
  ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
};
