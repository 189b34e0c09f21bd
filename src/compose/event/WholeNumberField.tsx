import { useState } from 'react';

import { colors } from '@/core/config/colors';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';

import { readWholeNumber } from './eventRules';

export type WholeNumberFieldProps = {
  value: number | null;
  onChange: (value: number) => void;
  /** Told whether the typed text is refused, so the row can say why under itself. */
  onInvalidChange?: (invalid: boolean) => void;
  onFocus?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

const text = (value: number | null) => (value == null ? '' : String(value));

/**
 * A repeat interval or count. Only whole numbers of at least 1 reach the rule: other text is
 * marked and leaves the previous value, and leaving the field shows that value again. An
 * emptied field also keeps the previous value.
 */
export function WholeNumberField({
  value,
  onChange,
  onInvalidChange,
  onFocus,
  accessibilityLabel,
  testID,
}: WholeNumberFieldProps) {
  const [typed, setTyped] = useState(text(value));
  const [invalid, setInvalid] = useState(false);
  const [focused, setFocused] = useState(false);

  // While the author types the field shows the typed text; otherwise the rule's value, so one
  // written from elsewhere (a radio row) shows at once.
  const shown = focused ? typed : text(value);

  const mark = (next: boolean) => {
    setInvalid(next);
    onInvalidChange?.(next);
  };

  return (
    <OrimTextInput
      bottomSheet
      value={shown}
      keyboardType="number-pad"
      textAlign="center"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        // At least 3 rem; a browser's text field is otherwise some twenty characters wide.
        { minHeight: 40, width: 56, marginTop: 0, textAlign: 'center' },
        invalid ? { borderColor: colors.red.DEFAULT } : null,
      ]}
      onFocus={() => {
        setTyped(text(value));
        setFocused(true);
        onFocus?.();
      }}
      onChangeText={(next) => {
        setTyped(next);
        const read = readWholeNumber(next);
        mark(read === null);
        if (typeof read === 'number') onChange(read);
      }}
      onBlur={() => {
        setFocused(false);
        mark(false);
      }}
    />
  );
}
