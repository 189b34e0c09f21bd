/**
 * The Lato faces ship inside the app bundle and are registered under their own names. Lato has
 * no semibold face, so 600 is drawn with the bold face.
 */
export const FONT_FACES = {
  regular: 'Lato',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
} as const;
