import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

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
/** The row, counted from the top, that holds the wheel's value. */
const MIDDLE_ROW = 2;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/** What the wheels show for a time not set yet. */
const UNSET: TimeOfDay = { hour: 1, minute: 0 };

/** How long a column must be still before the value in its middle row counts. */
const REST_MS = 120;

type ColumnProps = {
  values: number[];
  selected: number;
  label: string;
  format: (value: number) => string;
  onPick: (value: number) => void;
  testID: string;
};

/**
 * One wheel. Two empty rows above the first value and below the last let every value reach the
 * middle row; the value there when the column comes to rest (after a drag, a fling, the mouse
 * wheel) is the pick, and the column settles on that row. A tap on a value picks it and turns
 * the wheel to it.
 */
function Column({ values, selected, label, format, onPick, testID }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The value the column last reported (or was given): a rest on it reports nothing, so
  // opening the wheel or settling after a tap sets nothing by itself.
  const reported = useRef(selected);
  const latestPick = useRef(onPick);
  useEffect(() => {
    reported.current = selected;
    latestPick.current = onPick;
  });
  useEffect(() => {
    scroll.current?.scrollTo({ y: values.indexOf(selected) * ROW_HEIGHT, animated: false });
    return () => clearTimeout(rest.current);
    // Only where the wheel opens; later the column moves by the user's hand or a tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (value: number) => {
    if (value === reported.current) return;
    reported.current = value;
    // The handler of the latest render: the other wheel may have turned since this one began.
    latestPick.current(value);
  };

  const settle = () => {
    const index = Math.min(values.length - 1, Math.max(0, Math.round(offset.current / ROW_HEIGHT)));
    const value = values[index];
    if (value === undefined) return;
    pick(value);
    if (Math.abs(offset.current - index * ROW_HEIGHT) > 1) {
      scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(rest.current);
    rest.current = setTimeout(settle, REST_MS);
  };

  const tap = (value: number) => {
    clearTimeout(rest.current);
    pick(value);
    scroll.current?.scrollTo({ y: values.indexOf(value) * ROW_HEIGHT, animated: true });
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      accessibilityLabel={label}
      style={{ height: ROW_HEIGHT * VISIBLE_ROWS }}
      contentContainerStyle={{ paddingVertical: ROW_HEIGHT * MIDDLE_ROW }}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {values.map((value) => {
        const chosen = value === selected;
        return (
          <OrimPressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${format(value)}`}
            {...chosenState(chosen)}
            onPress={() => tap(value)}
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

/** Two wheels, hours 0–23 and minutes 0–59; every pick, turned or tapped, reports the whole time. */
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
