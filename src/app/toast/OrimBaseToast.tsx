import { type ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';

export type OrimBaseToastProps = {
  testID?: string;
  /**
   * The host keeps the last toast drawn, transparent, between toasts: it is then neither read
   * nor reached by the keyboard.
   */
  hidden?: boolean;
  /** The heading; an empty text draws none. */
  text1?: string;
  /** The line below the heading; an empty text draws none. */
  text2?: string;
  onPress?: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  touchableContainerProps?: TouchableOpacityProps;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerProps?: ViewProps;
  text1Style?: StyleProp<TextStyle>;
  text1NumberOfLines?: number;
  text1Props?: TextProps;
  text2Style?: StyleProp<TextStyle>;
  text2NumberOfLines?: number;
  text2Props?: TextProps;
  renderLeadingIcon?: () => ReactNode;
  renderTrailingIcon?: () => ReactNode;
};

/**
 * The card every toast kind draws: leading block, heading and line, trailing part (the close
 * button), 340 wide. A press on the card runs the toast's press action.
 */
export function OrimBaseToast({
  testID,
  hidden = false,
  text1,
  text2,
  onPress,
  activeOpacity = 0.9,
  style,
  touchableContainerProps,
  contentContainerStyle,
  contentContainerProps,
  text1Style,
  text1NumberOfLines,
  text1Props,
  text2Style,
  text2NumberOfLines,
  text2Props,
  renderLeadingIcon,
  renderTrailingIcon,
}: OrimBaseToastProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="alert"
      aria-hidden={hidden}
      focusable={!hidden}
      onPress={onPress}
      activeOpacity={activeOpacity}
      {...touchableContainerProps}
      style={[styles.card, style]}
    >
      {renderLeadingIcon?.()}
      <View {...contentContainerProps} style={[styles.content, contentContainerStyle]}>
        {text1 ? (
          <OrimText
            variant="heading-bold-base-coal"
            numberOfLines={text1NumberOfLines}
            ellipsizeMode="tail"
            {...text1Props}
            style={[styles.text, text1Style]}
          >
            {text1}
          </OrimText>
        ) : null}
        {text2 ? (
          <OrimText
            variant="text-regular-base-lead"
            numberOfLines={text2NumberOfLines}
            ellipsizeMode="tail"
            {...text2Props}
            style={[styles.text, text2Style]}
          >
            {text2}
          </OrimText>
        ) : null}
      </View>
      {renderTrailingIcon?.()}
    </TouchableOpacity>
  );
}

const CARD_RADIUS = 14;

const shadow = Platform.select<ViewStyle>({
  android: { elevation: 2 },
  web: { boxShadow: '0px 0px 14px rgba(0, 0, 0, 0.1)' },
  default: {
    shadowColor: colors.black.DEFAULT,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: CARD_RADIUS,
  },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: 340,
    minHeight: 80,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.white.DEFAULT,
    ...shadow,
  },
  content: {
    flex: 1,
    padding: 15,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  text: { fontSize: 15 },
});
