/*
 * Draws a header pill filled with the branding's icon colour, with its text or spinner in the
 * header background colour. A press runs through `useSettledPress`, which refuses another while
 * the promise from `onPress` is pending. That guard redraws nothing, so the spinner shows only
 * when the caller sets `loading`.
 */
import { ActivityIndicator, View } from 'react-native';

import { useBranding } from '@/core/api/settings';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { OrimPressable } from './OrimPressable';
import { type PressResult, useSettledPress } from './useSettledPress';

export type OrimSubmitButtonProps = {
  text: string;
  disabled?: boolean;
  /**
   * Blocks presses as `disabled` does, but shows a spinner and marks the button busy instead of
   * fading it.
   */
  loading?: boolean;
  /** Hand back the save's promise: the button takes no second press until it settles. */
  onPress?: () => PressResult;
  containerClassName?: string;
};

/** The save or send pill in the right part of a screen header, in the workspace colours. */
export function OrimSubmitButton({
  text,
  disabled = false,
  loading = false,
  onPress,
  containerClassName,
}: OrimSubmitButtonProps) {
  const { header } = useBranding();
  // Without an `onPress` the wrapped function simply returns. It is called below with no
  // arguments, so the press event does not reach the handler.
  const press = useSettledPress(onPress);
  return (
    <View style={tw`${containerClassName ?? ''}`}>
      <OrimPressable
        noBackgroundColorEffect
        accessibilityRole="button"
        aria-disabled={disabled || loading}
        aria-busy={loading}
        disabled={disabled || loading}
        onPress={() => press()}
      >
        <View
          testID="submit_button.pill"
          style={[
            tw`h-[32px] px-4 rounded-full items-center justify-center`,
            { backgroundColor: header.icons, opacity: disabled ? 0.25 : 1 },
          ]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={header.background} />
          ) : (
            <OrimText
              variant="button-semibold-md-white"
              numberOfLines={1}
              style={{ color: header.background }}
            >
              {text}
            </OrimText>
          )}
        </View>
      </OrimPressable>
    </View>
  );
}
