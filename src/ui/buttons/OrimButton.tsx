/*
 * Turns a variant, a size and a few flags into an animated button. The variant table gives two
 * face colours and a text style, while `loading` and `disabled` merge into one inert flag that
 * dims the button and blocks presses. Touches write a shared value, from which the animated style
 * moves colour and scale without a React render; `onPress` goes through `useSettledPress`. The
 * content is one of three: the loading text, the caller's own element, or an icon with a label.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText, type TextVariant } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type PressResult, useSettledPress } from './useSettledPress';

/**
 * Created once at module level: doing it during a render would make a new component type each time
 * and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type OrimButtonVariant = 'primary' | 'secondary' | 'coal' | 'accept' | 'reject' | 'warning';
export type OrimButtonSize = 'large' | 'small';

type VariantLook = { face: string; pressed: string; label: TextVariant };

/**
 * The Record type makes a new variant fail to compile until it has a look here.
 */
export const BUTTON_VARIANTS: Record<OrimButtonVariant, VariantLook> = {
  primary: {
    face: colors.blue.DEFAULT,
    pressed: colors.blue.dark,
    label: 'button-semibold-base-white',
  },
  secondary: {
    face: colors.pearl.DEFAULT,
    pressed: colors.silver.DEFAULT,
    label: 'button-semibold-base-slate',
  },
  coal: {
    face: colors.coal.DEFAULT,
    pressed: colors.black.DEFAULT,
    label: 'button-semibold-base-white',
  },
  accept: {
    face: colors.green.DEFAULT,
    pressed: colors.green.dark,
    label: 'button-semibold-base-white',
  },
  reject: {
    face: colors.red.DEFAULT,
    pressed: colors.red.dark,
    label: 'button-semibold-base-white',
  },
  warning: {
    face: colors.yellow.DEFAULT,
    pressed: colors.yellow.dark,
    label: 'button-semibold-base-white',
  },
};

const SIZE_PADDING: Record<OrimButtonSize, ViewStyle> = {
  large: { paddingHorizontal: 20, paddingVertical: 12 },
  small: { paddingHorizontal: 16, paddingVertical: 8 },
};

const PRESS_MS = 100;

export type OrimButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  variant: OrimButtonVariant;
  /** A handler that hands back a promise holds the button against further presses until it settles. */
  onPress?: (event: GestureResponderEvent) => PressResult;
  size?: OrimButtonSize;
  children?: ReactNode;
  icon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  numberOfLines?: number;
  textClassName?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
  /** Utility classes or a style for the outer box. */
  containerStyle?: string | StyleProp<ViewStyle>;
};

function OrimButtonBase({
  variant,
  size = 'large',
  children,
  icon,
  loading = false,
  disabled = false,
  fullWidth = false,
  numberOfLines,
  textClassName,
  style,
  className,
  containerStyle,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: OrimButtonProps) {
  const { t } = useTranslation();
  const look = BUTTON_VARIANTS[variant];
  const inert = loading || disabled;
  const pressed = useSharedValue(0);
  const press = useSettledPress(onPress);

  // Renamed because `pressed` already names the shared value; as plain strings the colours can be
  // listed as dependencies below.
  const { face, pressed: pressedFace } = look;
  // An inert button goes to opacity 0.5 yet keeps its variant's face. The dependencies renew the
  // style when the variant or a flag changes; touches arrive through the shared value and need no
  // entry there.
  const faceStyle = useAnimatedStyle(() => {
    const isPressed = pressed.value === 1;
    return {
      opacity: withTiming(inert ? 0.5 : 1, { duration: PRESS_MS }),
      backgroundColor: withTiming(isPressed ? pressedFace : face, { duration: PRESS_MS }),
      transform: [{ scale: withTiming(isPressed ? 0.95 : 1, { duration: PRESS_MS }) }],
    };
  }, [inert, face, pressedFace]);

  // The caller's handler was taken out of `rest`, so it has to be called here or it would be lost.
  const handlePressIn = (event: GestureResponderEvent) => {
    pressed.value = 1;
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    pressed.value = 0;
    onPressOut?.(event);
  };

  let content: ReactNode;
  // Tested first, so that loading replaces even an element child.
  if (loading) {
    content = (
      <OrimText variant={look.label} numberOfLines={numberOfLines} className={textClassName}>
        {`${t('general.loading')}...`}
      </OrimText>
    );
  } else if (isValidElement(children)) {
    // Drawn as it is: `icon`, `numberOfLines` and `textClassName` have no effect on it.
    content = children;
  } else {
    // Spelled out rather than tested for truth, so a numeric 0 is still shown as a label. With no
    // label the icon stands alone, without an empty text beside it.
    const hasLabel = children !== undefined && children !== null && children !== '';
    // A label longer than the button (other languages) wraps inside it, below its icon when
    // the two do not fit side by side.
    content = (
      <View style={tw`shrink flex-row flex-wrap items-center justify-center`}>
        {icon ? <View style={tw`shrink-0`}>{icon}</View> : null}
        {hasLabel ? (
          <OrimText
            variant={look.label}
            numberOfLines={numberOfLines}
            className={textClassName}
            style={[LABEL_STYLE, icon ? { marginLeft: 7 } : null]}
          >
            {children}
          </OrimText>
        ) : null}
      </View>
    );
  }

  // `containerStyle` reaches only the outer view. On the button itself, `disabled` and the press
  // handlers come after `rest`, and the animated style comes after `className`, so a background
  // class does not replace the variant's face.
  return (
    <View style={typeof containerStyle === 'string' ? tw`${containerStyle}` : containerStyle}>
      <AnimatedPressable
        accessibilityRole="button"
        aria-disabled={inert}
        aria-busy={loading}
        {...rest}
        disabled={inert}
        onPress={onPress ? press : undefined}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={[
          styles.face,
          SIZE_PADDING[size],
          fullWidth ? styles.fullWidth : styles.hug,
          tw`${className ?? ''}`,
          faceStyle,
          style,
        ]}
      >
        {content}
      </AnimatedPressable>
    </View>
  );
}

/**
 * Lets the text shrink to the width the row has, which is what makes a long label wrap.
 */
const LABEL_STYLE: TextStyle = { flexShrink: 1, textAlign: 'center' };

const styles = {
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  fullWidth: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
} satisfies Record<string, ViewStyle>;

/** The main button: six colour variants, two sizes, loading and disabled states. */
export const OrimButton = memo(OrimButtonBase);
