import QRCode from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/colors';

/** Empty modules around the code, as scanners expect. */
const QUIET_ZONE = 2;

/**
 * The set-up address of an authenticator app for `secret`, named after the workspace and the
 * person, so that the app lists the entry recognisably.
 */
export function authenticatorUri(secret: string, issuer: string, account: string): string {
  const label = encodeURIComponent(issuer ? `${issuer}:${account}` : account);
  const query = `secret=${encodeURIComponent(secret)}${
    issuer ? `&issuer=${encodeURIComponent(issuer)}` : ''
  }`;
  return `otpauth://totp/${label}?${query}`;
}

/** The dark modules of `text` as one SVG path in module units, and the code's width. */
export function qrPath(text: string): { path: string; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) {
        path += `M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
      }
    }
  }
  return { path, size: modules.size + QUIET_ZONE * 2 };
}

export type SetupKeyQrCodeProps = {
  /** The address the code carries. */
  value: string;
  size: number;
  accessibilityLabel: string;
};

/** A QR code of the set-up address, for scanning with the authenticator app. */
export function SetupKeyQrCode({ value, size, accessibilityLabel }: SetupKeyQrCodeProps) {
  const qr = useMemo(() => qrPath(value), [value]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="twofactor.qr_code"
    >
      <Rect width={qr.size} height={qr.size} fill={colors.white.DEFAULT} />
      <Path d={qr.path} fill={colors.coal.DEFAULT} />
    </Svg>
  );
}
