/*
 * Covers the single-choice and multi-choice fields with the same three options, rendered inside
 * `OverlayHosts`. Tests of the sheet open it by pressing the field, press a row or button, and
 * then check the callback and often whether the sheet is gone. The single-choice tests pass a
 * fixed `selected`; the multi-choice ones need an owner with state, because later presses build on
 * earlier ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { OrimMultiSelectInput } from './OrimMultiSelectInput';
import { OrimSelectInput } from './OrimSelectInput';

const options = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

/**
 * Both fields are built on the same input button, so one test id serves both.
 */
const openField = () => fireEvent.press(screen.getByTestId('input_button.field'));

describe('OrimSelectInput', () => {
  function renderSelect(selected: string | null) {
    const onSelect = jest.fn();
    renderWithProviders(
      <OverlayHosts>
        <OrimSelectInput options={options} selected={selected} onSelect={onSelect} label="Kind" />
      </OverlayHosts>,
    );
    return onSelect;
  }

  it('shows the chosen label, reports a chosen row and closes the sheet', () => {
    const onSelect = renderSelect('b');
    // Checked before opening: the sheet lists a 'B' row too, and `getByText` throws on more than
    // one match.
    expect(screen.getByText('B')).toBeTruthy();
    openField();
    fireEvent.press(screen.getByText('C'));
    expect(onSelect).toHaveBeenCalledWith('c');
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
  });

  // Cancel goes through the same `onSelect` as a row, so the owner hears 'a' again.
  it('Cancel reports the value already chosen', () => {
    const onSelect = renderSelect('a');
    openField();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSelect).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
  });

  it('shows nothing when no option matches', () => {
    // No option has the value 'z', so the field gets no label. The pattern matches only a lone
    // letter, which keeps the label 'Kind' out of the check.
    renderSelect('z');
    expect(screen.queryByText(/^[ABC]$/)).toBeNull();
  });
});

describe('OrimMultiSelectInput', () => {
  // Feeds each reported array back as `value`. With a fixed empty `value`, the second toggle would
  // report ['a'] instead of ['b', 'a'].
  function Owner({ onChange }: { onChange: (value: string[]) => void }) {
    const [value, setValue] = useState<string[]>([]);
    return (
      <OrimMultiSelectInput
        options={options}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  function renderMulti() {
    const onChange = jest.fn();
    renderWithProviders(
      <OverlayHosts>
        <Owner onChange={onChange} />
      </OverlayHosts>,
    );
    openField();
    return onChange;
  }

  it('appends toggled options in pressing order and shows them in option order', () => {
    const onChange = renderMulti();
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    // `mock.calls` holds one argument list per call, so [['b']] is a call with the single argument
    // ['b'].
    expect(onChange.mock.calls).toEqual([[['b']], [['b', 'a']]]);
    expect(screen.getByText('A & B')).toBeTruthy();
    expect(screen.getByText('2 selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(onChange).toHaveBeenLastCalledWith(['a']);
  });

  it('offers Select all with nothing chosen and Clear after it', () => {
    const onChange = renderMulti();
    fireEvent.press(screen.getByText('Select all'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    expect(screen.getAllByTestId('checkbox.mark')).toHaveLength(3);
    fireEvent.press(screen.getByText('Clear'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Select all')).toBeTruthy();
  });

  it('Select only closes the sheet', () => {
    const onChange = renderMulti();
    // A string query matches the whole text, so 'Select' does not also find 'Select all'.
    fireEvent.press(screen.getByText('Select'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
  });
});
