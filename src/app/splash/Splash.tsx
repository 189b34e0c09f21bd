import { Image } from 'expo-image';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { BuiltInSplashLogo, POWERED_BY_SIZE, PoweredByMark } from '@/ui/images/splashMarks';

import { type SplashLook, useSplashLook } from './useSplashLook';

export type SplashProps = {
  /** The chosen navigator, or nothing; drawn at all times, under the overlay while it shows. */
  children?: ReactNode;
  /** Draw the overlay. */
  showSplash: boolean;
  /** The accounts store has been read back. */
  hydrated: boolean;
};

const LOGO_BOX = { width: 320, height: 240 };

/** The logo box shrinks on narrow windows so that at least 40 stays free on either side. */
export function logoBoxSize(windowWidth: number): { width: number; height: number } {
  const k = windowWidth > 0 ? Math.min((windowWidth - 80) / windowWidth, 1) : 1;
  return { width: LOGO_BOX.width * k, height: LOGO_BOX.height * k };
}

/**
 * The branded cover over the app while the accounts store is read back and while the first
 * screens load. It shows the last known workspace's look from its first frame, at full opacity
 * at once, and fades out when `showSplash` turns false.
 */
export function Splash({ children, showSplash, hydrated }: SplashProps) {
  const look = useSplashLook(hydrated);
  return (
    <View style={styles.fill}>
      {children}
      {showSplash ? <SplashOverlay look={look} /> : null}
    </View>
  );
}

function SplashOverlay({ look }: { look: SplashLook }) {
  const { width } = useWindowDimensions();
  const logoBox = logoBoxSize(width);
  const background = useSharedValue(look.backgroundColor);
  useEffect(() => {
    background.value = withTiming(look.backgroundColor);
  }, [background, look.backgroundColor]);
  const backgroundStyle = useAnimatedStyle(() => ({ backgroundColor: background.value }));

  return (
    <Animated.View
      testID="app.splash"
      exiting={FadeOut}
      style={[styles.overlay, { backgroundColor: look.backgroundColor }, backgroundStyle]}
    >
      {look.picturePath ? (
        <Image
          key={look.picturePath}
          source={{ uri: look.picturePath }}
          cachePolicy="none"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="app.splash.picture"
        />
      ) : null}
      {look.logoPath ? (
        <Image
          key={look.logoPath}
          source={{ uri: look.logoPath }}
          cachePolicy="none"
          contentFit="contain"
          style={logoBox}
          testID="app.splash.logo"
        />
      ) : (
        <BuiltInSplashLogo width={logoBox.width} height={logoBox.height} />
      )}
      <View style={styles.poweredBy} pointerEvents="none">
        <PoweredByMark />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poweredBy: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
    height: POWERED_BY_SIZE.height,
  },
});
