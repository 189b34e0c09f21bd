import { Image } from 'expo-image';
import { type StyleProp, type ViewStyle } from 'react-native';

import { BuiltInSplashLogo } from '@/ui/images/splashMarks';

import { CardSwap } from './CardSwap';

const BOX = { width: 240, height: 160 };

export type AuthLogoProps = {
  /** The workspace's logo; without one the product's own white logo shows. */
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The logo box at the top of the sign-in screens; a new logo fades in after the old one left. */
export function AuthLogo({ uri, style }: AuthLogoProps) {
  return (
    <CardSwap swapKey={uri ?? ''} style={[BOX, { alignSelf: 'center' }, style]}>
      {uri ? (
        <Image source={{ uri }} contentFit="contain" style={BOX} testID="auth.logo" />
      ) : (
        <BuiltInSplashLogo width={BOX.width} height={BOX.height} />
      )}
    </CardSwap>
  );
}
