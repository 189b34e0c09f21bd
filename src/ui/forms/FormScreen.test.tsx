/*
 * Checks that the form screen draws either its fields or their replacement, and that its header
 * button saves only while enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FormScreen, type FormScreenProps } from './FormScreen';

/**
 * `props` is spread last, so a test overrides just what it names. An `onSave` passed there would
 * replace the returned mock, which would then record no calls.
 */
function renderForm(props: Partial<FormScreenProps> = {}) {
  const onSave = jest.fn();
  renderWithProviders(
    <FormScreen title="Edit" exit="close" saving={false} onSave={onSave} {...props}>
      <Text>the fields</Text>
    </FormScreen>,
  );
  return onSave;
}

describe('FormScreen', () => {
  it('draws the fields under the header and saves from its pill', () => {
    const onSave = renderForm({ saveText: 'Update' });
    expect(screen.getByText('the fields')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('shows what stands in for the fields until they can show, and a disabled pill takes no press', () => {
    const onSave = renderForm({ replacement: <Text>loading</Text>, saveDisabled: true });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // The replacement takes the fields' place instead of joining them, so their absence is checked
    // as well.
    expect(screen.queryByText('the fields')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).not.toHaveBeenCalled();
  });
});
