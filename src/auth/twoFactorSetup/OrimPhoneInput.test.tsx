/*
 * Mounts the phone field with Sweden as its start country and compares what it shows with what it
 * reports. Text goes in through `type`, the field formats it and calls the mock, and the cases
 * about typing and choosing read the last call as shown text, prefix and national number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { OrimPhoneInput, type OrimPhoneInputProps } from './OrimPhoneInput';

function renderField(props: Partial<OrimPhoneInputProps> = {}) {
  const onChangePhoneNumber = jest.fn();
  renderWithProviders(
    <OverlayHosts>
      <OrimPhoneInput
        label="Phone number"
        initialCountry="SE"
        onChangePhoneNumber={onChangePhoneNumber}
        {...props}
      />
    </OverlayHosts>,
  );
  return onChangePhoneNumber;
}

const field = () => screen.getByLabelText('Phone number');
/**
 * Hands over the whole new text at once, so a second call would replace the first rather than add
 * to it.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(field(), text);
  });

describe('OrimPhoneInput', () => {
  it('formats what is typed and reports the prefix and the national number without spaces', async () => {
    const onChange = renderField();
    await type('70 123 4567');
    expect(field().props.value).toBe('+46 70 123 45 67');
    expect(onChange).toHaveBeenLastCalledWith('+46 70 123 45 67', '+46', '701234567');
  });

  it('takes the country of a calling code typed in', async () => {
    const onChange = renderField();
    await type('+358 40 1234567');
    expect(onChange).toHaveBeenLastCalledWith('+358 40 1234567', '+358', '401234567');
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({
      text: 'Finland',
    });
  });

  // With no country found for +999, the prefix falls back to that of the field's country, +46, and
  // the digits stay ungrouped.
  it('reports no national number for a calling code no country has', async () => {
    const onChange = renderField();
    await type('+999 123');
    expect(onChange).toHaveBeenLastCalledWith('+999123', '+46', '');
  });

  // The nine digits are first shown behind +46; choosing Albania splits that prefix off again and
  // puts +355 before the same national number.
  it('puts the country chosen in the sheet in front of the digits typed', async () => {
    const onChange = renderField();
    await type('701234567');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    });
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Albania +355' }));
    });
    const [shown, prefix, national] = onChange.mock.lastCall ?? [];
    expect([prefix, national]).toEqual(['+355', '701234567']);
    // Only the start is matched, so the case doesn't depend on how Albanian numbers are grouped.
    expect(shown).toMatch(/^\+355 /);
    expect(screen.queryByTestId('phone_country.list')).toBeNull();
  });

  // The number's own calling code wins over the `SE` that `renderField` passes as the initial
  // country.
  it('starts from an initial number and its country', () => {
    renderField({ initialValue: '+4915112345678' });
    expect(field().props.value).toBe('+49 1511 2345678');
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({
      text: 'Germany',
    });
  });

  it('shows an error given to it below the field', () => {
    renderField({ error: 'Enter a number' });
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number');
  });
});
