import { type TextProps } from 'react-native';
import { type MixedStyleRecord } from 'react-native-render-html';

import { colors } from '@/core/config/colors';
import { FONTS, IS_IOS } from '@/core/config/constants';

/** Rich text is set in the system face on iOS and in Lato on Android. */
export const htmlFont: string = IS_IOS ? FONTS.system : FONTS.lato;

/** Every rich text can be selected and copied. */
export const defaultTextProps: TextProps = { selectable: true };

const heading = {
  margin: 0,
  padding: 0,
  color: colors.coal.DEFAULT,
  fontFamily: htmlFont,
  fontWeight: 'bold',
} as const;

const list = { paddingLeft: 20, paddingTop: 0, marginTop: 0, marginBottom: 0 } as const;

/**
 * Tag styles shared by every rich text, so that it matches the plain texts around it. Hand them
 * to the renderer's `tagsStyles` prop.
 */
export const tagStyles: MixedStyleRecord = {
  body: { fontFamily: htmlFont, fontSize: 14, color: colors.coal.DEFAULT },
  h1: { ...heading, marginBottom: 5 },
  h2: heading,
  h3: heading,
  p: { margin: 0, padding: 0, color: colors.coal.DEFAULT, fontFamily: htmlFont, lineHeight: 18 },
  span: { margin: 0, padding: 0, color: colors.coal.DEFAULT, fontFamily: htmlFont },
  strong: { fontFamily: htmlFont, fontWeight: 'bold' },
  a: { color: colors.blue.DEFAULT, textDecorationLine: 'none', alignSelf: 'flex-start' },
  ol: list,
  ul: list,
  li: { marginLeft: 5, marginRight: 5 },
};
