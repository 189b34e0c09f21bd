import Toast from 'react-native-toast-message';

import { i18n } from '@/core/config/i18n';

export type ToastKind = 'success' | 'error' | 'info' | 'loading';

export type ToastOptions = {
  kind: ToastKind;
  /** Translation key of the heading. */
  heading: string;
  /** Translation key of the second line. */
  line?: string;
  /** Values inserted into both texts (as plain text). */
  values?: Record<string, unknown>;
  /** How long the toast stays; a loading toast stays until `hideToast` when not given. */
  durationMs?: number;
};

export type ToastProps = { kind: ToastKind; headingKey: string; lineKey?: string };

const DEFAULT_DURATION_MS = 4000;

/**
 * The app's one way to show a toast. Keys are translated here, at show time, in the language
 * then active, so the shell's `toastConfig` (one renderer per kind: "success", "error", "info",
 * "loading") draws `text1`/`text2` as they are; the keys travel along in `props`.
 */
export function showToast({ kind, heading, line, values, durationMs }: ToastOptions): void {
  const stays = kind === 'loading' && durationMs === undefined;
  const props: ToastProps = { kind, headingKey: heading, lineKey: line };
  Toast.show({
    type: kind,
    text1: i18n.t(heading, values),
    text2: line ? i18n.t(line, values) : undefined,
    autoHide: !stays,
    visibilityTime: durationMs ?? DEFAULT_DURATION_MS,
    props,
  });
}

export function hideToast(): void {
  Toast.hide();
}
