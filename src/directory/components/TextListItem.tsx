import { memo } from 'react';
import { Text, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type TextListItemProps = {
  label: string;
  value?: string | null;
  lineAbove?: boolean;
  lineBelow?: boolean;
  onPress?: (value: string) => void;
  onLongPress?: (value: string) => void;
  /** Blue and underlined, as a pressable address. */
  link?: boolean;
  testID?: string;
};

function TextListItemBase({
  label,
  value,
  lineAbove = false,
  lineBelow = false,
  onPress,
  onLongPress,
  link = false,
  testID,
}: TextListItemProps) {
  if (!value) return null;
  const line = { borderColor: colors.silver.DEFAULT };
  return (
    <View
      testID={testID}
      style={[
        tw`flex-row items-center px-5 py-3`,
        lineAbove ? [line, { borderTopWidth: 1 }] : null,
        lineBelow ? [line, { borderBottomWidth: 1 }] : null,
      ]}
    >
      {/* Labels wrap: in other languages they run longer than the third of the row. */}
      <OrimText variant="text-regular-base-lead" style={{ width: '35%', paddingRight: 8 }}>
        {label}
      </OrimText>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole={onPress ? (link ? 'link' : 'button') : undefined}
        onPress={onPress ? () => onPress(value) : undefined}
        onLongPress={onLongPress ? () => onLongPress(value) : undefined}
        style={[
          tw`font-lato text-base text-right`,
          { width: '65%', color: link ? colors.blue.DEFAULT : colors.coal.DEFAULT },
          link ? tw`underline` : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** A label on the left and its value on the right; draws nothing for an empty value. */
export const TextListItem = memo(TextListItemBase);
