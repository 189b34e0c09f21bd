import { useState } from 'react';
import { type LayoutChangeEvent, Platform, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colors } from '@/core/config/colors';
import { FONTS } from '@/core/config/constants';

export type OrimCodeInputProps = {
  /** How many digits the code has. */
  cellCount?: number;
  value: string;
  onChange: (code: string) => void;
  accessibilityLabel?: string;
  testID?: string;
};

const CELL_GAP = 10;
const MIN_CELL_HEIGHT = 40;

/** The size of each cell in a field `width` wide. */
export function codeCellSize(width: number, cellCount: number): { width: number; height: number } {
  const cellWidth = Math.max(0, width / cellCount - CELL_GAP);
  return { width: cellWidth, height: Math.max(cellWidth * 0.55, MIN_CELL_HEIGHT) };
}

/**
 * A one-time-code field: one cell per digit, the number keypad, marked as a one-time code so the
 * system can offer one that came by text message. It lets go of the focus once every cell is
 * filled; pressing a cell clears it and the ones after it.
 */
export function OrimCodeInput({
  cellCount = 6,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: OrimCodeInputProps) {
  const [fieldWidth, setFieldWidth] = useState(0);
  const blurOnFulfilRef = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChange });
  const cell = codeCellSize(fieldWidth, cellCount);

  return (
    <View
      style={{ marginTop: 20 }}
      onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}
    >
      <CodeField
        ref={blurOnFulfilRef}
        {...clearProps}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChange}
        cellCount={cellCount}
        rootStyle={{ justifyContent: 'space-between' }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={{
              width: cell.width || undefined,
              height: cell.height,
              borderRadius: 20,
              borderWidth: 2,
              borderColor: isFocused ? colors.blue.light : colors.pearl.DEFAULT,
              backgroundColor: colors.pearl.DEFAULT,
              alignItems: 'center',
              justifyContent: 'center',
              flexGrow: fieldWidth === 0 ? 1 : 0,
              marginHorizontal: fieldWidth === 0 ? CELL_GAP / 2 : 0,
            }}
          >
            <Text
              style={{
                fontFamily: FONTS.lato,
                fontSize: 20,
                lineHeight: 28,
                color: colors.coal.DEFAULT,
                textAlign: 'center',
              }}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
