import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { URL_REGEX } from '@/core/config/constants';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { canOpenOutside } from '@/core/links/safeHref';
import { firstWebAddress } from '@/ui/richText/linkPieces';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type EventLocationLinkProps = { location: string };

/** The maps application's search for a place, on each platform. */
export function mapsSearchAddress(query: string): string {
  const q = encodeURIComponent(query);
  return Platform.select({
    ios: `https://maps.apple.com/?q=${q}`,
    android: `geo:0,0?q=${q}`,
    default: `https://www.openstreetmap.org/search?query=${q}`,
  });
}

/**
 * Where a press on a location leads: a text holding a web address opens that address alone
 * (with "https://" in front unless it has a scheme), never the words around it; anything else
 * opens as a maps search.
 */
export function locationAddress(location: string): string {
  const match = URL_REGEX.exec(location);
  if (!match) return mapsSearchAddress(location);
  return (
    firstWebAddress(location) ?? (/^https?:\/\//i.test(match[0]) ? match[0] : `https://${match[0]}`)
  );
}

/** Opens a place; nothing is said when no app takes it. */
async function openLocation(location: string) {
  const address = locationAddress(location);
  // Only web pages and the maps search leave the app; the text is the workspace's, not ours.
  if (!address.startsWith('geo:') && !canOpenOutside(address)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // No app took the address; the place stays readable and copyable on the card.
  }
}

/** The place of an event, underlined: a press opens it, a long press copies it. */
export function EventLocationLink({ location }: EventLocationLinkProps) {
  const copy = useCopyToClipboard();
  const open = useCallback(() => void openLocation(location), [location]);
  const copyText = useCallback(() => void copy(location), [copy, location]);
  return (
    <OrimText
      variant="text-regular-base-coal"
      style={tw`underline`}
      accessibilityRole="link"
      onPress={open}
      onLongPress={copyText}
    >
      {location}
    </OrimText>
  );
}
