/*
 * Draws a round icon with a caption inside one pressable, so a touch on either counts; the active
 * flag changes nothing but the circle's background.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OrimPressable, type OrimPressableProps } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type RoundIconButtonProps = Omit<OrimPressableProps, 'children'> & {
  icon: ReactNode;
  text: string;
  active?: boolean;
};

/** A quick button of the conversation settings: a round icon over its text. */
export function RoundIconButton({ icon, text, active = false, ...rest }: RoundIconButtonProps) {
  // The caller's props are spread last, so they can override the role and the background setting.
  // Children are left out of the type because the content is fixed here.
  return (
    <OrimPressable noBackgroundColorEffect accessibilityRole="button" {...rest}>
      <View style={tw`items-center`}>
        <View
          style={tw`h-12 w-12 items-center justify-center rounded-full ${active ? 'bg-blue-1/4' : 'bg-pearl'}`}
        >
          {icon}
        </View>
        <OrimText variant="text-regular-sm-coal" className="mt-1">
          {text}
        </OrimText>
      </View>
    </OrimPressable>
  );
}
