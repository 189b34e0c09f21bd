/*
 * Maps each toast kind to the function the toast library calls to draw it. `renderKind` turns the
 * library's parameters into props for the shared card and adds the two parts the card leaves open:
 * a coloured leading block chosen by kind and a close button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ErrorIcon, InfoIcon, SuccessIcon } from '@/app/appIcons';
import { colors } from '@/core/config/colors';
import { type ToastKind } from '@/core/platform/toast';

import { OrimBaseToast } from './OrimBaseToast';
import { ToastCloseButton } from './ToastCloseButton';

type Gradient = readonly [string, string];

const INFO_GRADIENT: Gradient = [colors.blue.light, colors.blue.dark];

/**
 * The `Record` type makes a new kind without colours a compile error.
 */
const GRADIENTS: Record<ToastKind, Gradient> = {
  success: ['#82fec2', '#1cc270'],
  error: ['#ff5b6f', '#c11429'],
  info: INFO_GRADIENT,
  loading: INFO_GRADIENT,
};

const ICON_SIZE = 32;

/**
 * The icon choice has no such check by the compiler: a kind without a branch here would show its
 * gradient with nothing on it.
 */
function LeadingBlock({ kind }: { kind: ToastKind }) {
  const white = colors.white.DEFAULT;
  return (
    <LinearGradient colors={GRADIENTS[kind]} style={styles.leading} testID={`toast.${kind}.icon`}>
      {kind === 'success' ? <SuccessIcon size={ICON_SIZE} color={white} /> : null}
      {kind === 'error' ? <ErrorIcon size={ICON_SIZE} color={white} /> : null}
      {kind === 'info' ? <InfoIcon size={ICON_SIZE} color={white} /> : null}
      {kind === 'loading' ? <ActivityIndicator size="small" color={white} /> : null}
    </LinearGradient>
  );
}

/**
 * Runs once per kind when the module loads, so the library gets the same function on every render.
 * The kind is held in the closure because the card needs it for its test ID and leading block.
 */
function renderKind(kind: ToastKind) {
  return function ToastOfKind({
    text1,
    text2,
    onPress,
    text1Style,
    text2Style,
    isVisible,
  }: ToastConfigParams<unknown>) {
    // `isVisible` drives both the card and the close button. The button can take focus by itself,
    // so hiding the card alone would leave it reachable by keyboard between toasts. `text2` gets
    // no line limit and is shown whole.
    return (
      <OrimBaseToast
        testID={`toast.${kind}`}
        hidden={!isVisible}
        text1={text1}
        text2={text2}
        onPress={onPress}
        text1Style={text1Style}
        text2Style={text2Style}
        text1NumberOfLines={3}
        renderLeadingIcon={() => <LeadingBlock kind={kind} />}
        renderTrailingIcon={() => <ToastCloseButton focusable={isVisible} />}
      />
    );
  };
}

/** How the toast host draws each kind of toast. */
export const toastConfig = {
  success: renderKind('success'),
  error: renderKind('error'),
  info: renderKind('info'),
  loading: renderKind('loading'),
} satisfies Record<ToastKind, ToastConfig[string]>;

/**
 * The block stretches to the card's height, and its left corners repeat the card's radius of 14,
 * since the card does not clip its content. Change the two radii together.
 */
const styles = StyleSheet.create({
  leading: {
    width: 68,
    alignSelf: 'stretch',
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
