import { useEffect } from 'react';

import { type Branding, useBranding } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { KV_KEYS } from '@/core/config/constants';
import { removeKV, setKV, useKVString } from '@/core/platform/kv';

import { downloadImage } from './splashImages';

export type SplashLook = {
  backgroundColor: string;
  /** Local file of the picture that fills the overlay, when one is remembered. */
  picturePath?: string;
  /** Local file of the workspace's logo, when one is remembered; else the built-in logo shows. */
  logoPath?: string;
};

/** The addresses of the two splash images of a branding, when it has them. */
export function splashImageAddresses(branding: Branding) {
  return {
    logo: branding.splash.logo?.versions.listing || undefined,
    picture: branding.splash.image?.versions.splash || undefined,
  };
}

/**
 * Black behind a picture (remembered, or named by the branding and still downloading), else the
 * remembered colour, else the branding's splash colour.
 */
export function splashBackgroundColor(
  remembered: { picturePath?: string; color?: string },
  branding: Branding,
): string {
  if (remembered.picturePath || splashImageAddresses(branding).picture) {
    return colors.black.DEFAULT;
  }
  return remembered.color || branding.splash.background;
}

/**
 * Keeps one remembered image key in step with the branding: downloads the address and stores
 * its local path, or removes the key when there is no image. A failed download leaves the key
 * as it was; a download overtaken by a newer address writes nothing.
 */
function useRememberedImage(key: string, address: string | undefined, live: boolean) {
  useEffect(() => {
    if (!live) return;
    if (!address) {
      removeKV(key);
      return;
    }
    let current = true;
    downloadImage(address).then(
      ({ uri }) => {
        if (current) setKV(key, uri);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key, address, live]);
}

/**
 * The look of the splash, and the remembered look kept up to date for the next start. The
 * remembered values are written only while the splash is live: the accounts store read back and
 * a workspace's branding known.
 */
export function useSplashLook(hydrated: boolean): SplashLook {
  const branding = useBranding();
  const live = hydrated && !branding.isDefault;
  const addresses = splashImageAddresses(branding);
  const background = branding.splash.background;

  useRememberedImage(KV_KEYS.LAST_SPLASH_LOGO, addresses.logo, live);
  useRememberedImage(KV_KEYS.LAST_SPLASH_BACKGROUND_IMG, addresses.picture, live);
  useEffect(() => {
    if (live) setKV(KV_KEYS.LAST_SPLASH_BACKGROUND_COLOR, background);
  }, [live, background]);

  const [logoPath] = useKVString(KV_KEYS.LAST_SPLASH_LOGO);
  const [picturePath] = useKVString(KV_KEYS.LAST_SPLASH_BACKGROUND_IMG);
  const [color] = useKVString(KV_KEYS.LAST_SPLASH_BACKGROUND_COLOR);

  return {
    backgroundColor: splashBackgroundColor({ picturePath, color }, branding),
    picturePath: picturePath || undefined,
    logoPath: logoPath || undefined,
  };
}
