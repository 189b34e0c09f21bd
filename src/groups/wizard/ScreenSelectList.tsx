/*
 * Draws a list in which the parent holds the chosen value. A press only reports that row's value
 * through onSelect, so the mark moves once the parent passes a new selected.
 */
import { Pressable, View } from 'react-native';

import { RadioButton } from '@/ui/forms/RadioButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/**
 * The label also serves as the React key and the accessibility name, so labels must be unique
 * within one list.
 */
export type ScreenSelectOption<Value> = { label: string; description?: string; value: Value };

export type ScreenSelectListProps<Value> = {
  options: readonly ScreenSelectOption<Value>[];
  /**
   * Compared with ===, so an object value matches only if it is the very reference held by an
   * option.
   */
  selected: Value;
  onSelect: (value: Value) => void;
};

/** A single-choice list: one row per option with its description and a radio mark. */
export function ScreenSelectList<Value>({
  options,
  selected,
  onSelect,
}: ScreenSelectListProps<Value>) {
  return (
    <View>
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          accessibilityRole="radio"
          aria-checked={option.value === selected}
          accessibilityLabel={option.label}
          onPress={() => onSelect(option.value)}
          style={tw.style(
            'flex-row items-center py-3',
            index < options.length - 1 && 'border-b border-pearl',
          )}
        >
          <View style={tw`mr-3 flex-1`}>
            <OrimText variant="heading-bold-base-coal">{option.label}</OrimText>
            {option.description ? (
              <OrimText variant="text-regular-sm-lead" style={tw`mt-1`}>
                {option.description}
              </OrimText>
            ) : null}
          </View>
          <RadioButton selected={option.value === selected} />
        </Pressable>
      ))}
    </View>
  );
}
