import { type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { type IconProps } from '@/ui/icons/iconProps';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ShiftInfoRowProps = {
  Icon: (props: IconProps) => ReactNode;
  label: string;
  /** A text in the value style, or lines of its own. */
  value: ReactNode;
  onPress?: () => void;
  /** A control below the value. */
  action?: ReactNode;
  testID?: string;
};

/** One information row of the detail: icon in a circle, label, value and maybe a control. */
export function ShiftInfoRow({ Icon, label, value, onPress, action, testID }: ShiftInfoRowProps) {
  const content = (
    <>
      <View
        style={[tw`items-center justify-center rounded-full bg-pearl`, { width: 48, height: 48 }]}
      >
        <Icon color={colors.lead.DEFAULT} />
      </View>
      <View style={tw`ml-4 flex-1 justify-center`}>
        <OrimText variant="text-regular-sm-lead">{label}</OrimText>
        {typeof value === 'string' ? (
          <OrimText variant="heading-bold-base-coal">{value}</OrimText>
        ) : (
          value
        )}
        {action ? <View style={tw`mt-2 flex-row`}>{action}</View> : null}
      </View>
    </>
  );
  // A row without a press target stays a plain view, so that its own control is never inside
  // a disabled pressable.
  return onPress ? (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={tw`flex-row px-5 py-2.5`}
    >
      {content}
    </PressableOpacity>
  ) : (
    <View testID={testID} style={tw`flex-row px-5 py-2.5`}>
      {content}
    </View>
  );
}
