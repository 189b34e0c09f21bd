import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type TimeOfDay } from './openingHours';

export type TimeWheelProps = {
  value?: TimeOfDay | null;
  onChange: (time: TimeOfDay) => void;
  zeroPadding?: boolean;
};

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/** What the wheels show for a time not set yet. */
const UNSET: TimeOfDay = { hour: 1, minute: 0 };

type ColumnProps = {
  values: number[];
  selected: number;
  label: string;
  format: (value: number) => string;
  onPick: (value: number) => void;
  testID: string;
};

function Column({ values, selected, label, format, onPick, testID }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const index = values.indexOf(selected);
    // The chosen value sits in the middle row when the wheel opens.
    scroll.current?.scrollTo({ y: Math.max(0, (index - 2) * ROW_HEIGHT), animated: false });
    // Only where the wheel opens; a pick must not move the column under the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      accessibilityLabel={label}
      style={{ height: ROW_HEIGHT * VISIBLE_ROWS }}
      showsVerticalScrollIndicator={false}
    >
      {values.map((value) => {
        const chosen = value === selected;
        return (
          <OrimPressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${format(value)}`}
            {...chosenState(chosen)}
            onPress={() => onPick(value)}
            style={[
              tw`items-center justify-center rounded-lg`,
              { height: ROW_HEIGHT },
              chosen ? { backgroundColor: colors.blue.lightest } : null,
            ]}
          >
            <OrimText variant={chosen ? 'heading-bold-xl-coal' : 'text-regular-xl-lead'}>
              {format(value)}
            </OrimText>
          </OrimPressable>
        );
      })}
    </ScrollView>
  );
}

/** Two wheels, hours 0–23 and minutes 0–59; every pick reports the whole time at once. */
export function TimeWheel({ value, onChange, zeroPadding = false }: TimeWheelProps) {
  const shown = value ?? UNSET;
  const format = (number: number) =>
    zeroPadding ? String(number).padStart(2, '0') : String(number);
  return (
    <View style={tw`flex-row items-center px-10 py-3`}>
      <View style={tw`flex-1`}>
        <Column
          testID="time_wheel.hours"
          label="h"
          values={HOURS}
          selected={shown.hour}
          format={format}
          onPick={(hour) => onChange({ hour, minute: shown.minute })}
        />
      </View>
      <OrimText variant="heading-bold-xl-coal" style={tw`px-4`}>
        :
      </OrimText>
      <View style={tw`flex-1`}>
        <Column
          testID="time_wheel.minutes"
          label="min"
          values={MINUTES}
          selected={shown.minute}
          format={format}
          onPick={(minute) => onChange({ hour: shown.hour, minute })}
        />
      </View>
    </View>
  );
}
