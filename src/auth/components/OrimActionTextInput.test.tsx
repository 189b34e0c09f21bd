/*
 * Renders the field and the card around it, then fires events and re-renders to check what is on
 * screen and which callbacks run. The `field` helper builds the element and `circle` finds its
 * submit button, so a test states just the props it cares about. A re-render keeps the mounted
 * instance, so what the field remembers about typed text carries over from one step to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthContainerCard } from './AuthContainerCard';
import { OrimActionTextInput, type OrimActionTextInputProps } from './OrimActionTextInput';

const field = (props: Partial<OrimActionTextInputProps> = {}) => (
  <OrimActionTextInput accessibilityLabel="Domain" showSubmit {...props} />
);
const circle = () => screen.getByRole('button', { name: 'Next' });

describe('OrimActionTextInput', () => {
  it('enables the submit circle only while typed text is there and nothing is loading', () => {
    const onSubmit = jest.fn();
    const { rerender } = renderWithProviders(field({ onSubmit }));
    expect(circle()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Domain'), 'acme');
    expect(circle()).toBeEnabled();
    fireEvent.press(circle());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // The text typed above still counts after this re-render, so `loading` alone is what disables
    // the circle here.
    rerender(field({ onSubmit, loading: true }));
    expect(circle()).toBeDisabled();
    expect(screen.getByTestId('input.submit_spinner')).toBeTruthy();

    rerender(field({ onSubmit }));
    fireEvent.changeText(screen.getByLabelText('Domain'), '');
    expect(circle()).toBeDisabled();
  });

  it('starts enabled with a default value and ignores values set from outside', () => {
    const { rerender } = renderWithProviders(field({ defaultValue: 'jane@acme.com' }));
    expect(circle()).toBeEnabled();
    // Whether the field has text is worked out from `defaultValue` at mount and afterwards changes
    // only through typing, so the outside `''` leaves the circle enabled.
    rerender(field({ value: '' }));
    expect(circle()).toBeEnabled();
  });

  it.each([
    ['an empty field', {}],
    ['a loading field', { loading: true }],
  ])('lets the keyboard key submit %s', (_name, props) => {
    const onSubmit = jest.fn();
    renderWithProviders(field({ onSubmit, ...props }));
    // The key calls `onSubmit` without looking at the text or at `loading`; holding back a
    // repeated submission is left to the caller, as `useAuthForm` does.
    fireEvent(screen.getByLabelText('Domain'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('passes the caller handlers through and shows its own error line only when given one', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const { rerender } = renderWithProviders(field({ onChangeText, onFocus }));
    fireEvent.changeText(screen.getByLabelText('Domain'), 'a');
    fireEvent(screen.getByLabelText('Domain'), 'focus');
    expect(onChangeText).toHaveBeenCalledWith('a');
    expect(onFocus).toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();

    // The field renders its error line when the `error` key is present in its props, which the
    // first render here did not have.
    rerender(field({ error: 'Required', label: 'Domain name' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByText('Domain name')).toBeTruthy();
  });
});

describe('AuthContainerCard', () => {
  it('shows its banner while an error is set, as plain text', async () => {
    const card = (error?: string) => (
      <AuthContainerCard error={error}>
        <OrimActionTextInput accessibilityLabel="Domain" />
      </AuthContainerCard>
    );
    const { rerender } = renderWithProviders(card());
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(card('<b>Domain</b> is invalid'));
    expect(screen.getByRole('alert')).toHaveTextContent('<b>Domain</b> is invalid');

    rerender(card(''));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
