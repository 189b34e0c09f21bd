// Only the three faces in use are imported, so the other Lato files stay out of the bundle.
import Lato_400Regular from '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf';
import Lato_700Bold from '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf';
import Lato_900Black from '@expo-google-fonts/lato/900Black/Lato_900Black.ttf';
import { useFonts } from 'expo-font';
import { type TextStyle } from 'react-native';

import { IS_ANDROID } from '@/core/config/constants';

import { FONT_FACES } from './fontFaces';

const FONT_SOURCES = {
  [FONT_FACES.regular]: Lato_400Regular,
  [FONT_FACES.bold]: Lato_700Bold,
  [FONT_FACES.black]: Lato_900Black,
};

/** Loads the bundled Lato faces; the root waits for `true` before drawing text. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  // A face that fails to register must not hold the app on a blank screen; the platform face
  // stands in for it.
  return loaded || error != null;
}

/**
 * Picks the Lato face that matches a style's weight. Each face is registered as a family of its
 * own, so "Lato" with weight 700 becomes "Lato-Bold". Android would embolden a bold face a second
 * time, so the weight is dropped there once the face carries it.
 */
export function withLatoFace<T extends TextStyle>(style: T): T {
  if (style.fontFamily !== FONT_FACES.regular) {
    return style;
  }
  const weight = Number(style.fontWeight === 'bold' ? 700 : (style.fontWeight ?? 400));
  const fontFamily =
    weight >= 800 ? FONT_FACES.black : weight >= 600 ? FONT_FACES.bold : FONT_FACES.regular;
  if (IS_ANDROID) {
    const { fontWeight: _dropped, ...rest } = style;
    return { ...rest, fontFamily } as T;
  }
  return { ...style, fontFamily };
}
