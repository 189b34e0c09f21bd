/*
 * Renders the button in its variants and states and checks what is drawn and whether presses get
 * through. The bare i18n import runs for its side effect: the loading test looks for the
 * translated "Loading...", not for a key.
 */
import '@/core/config/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/core/config/colors';

import { OrimButton, type OrimButtonVariant } from './OrimButton';

describe('OrimButton', () => {
  // Label colours are checked on the text itself, as they come from the text variant and not from
  // the button's face style.
  it.each<[OrimButtonVariant, string, string]>([
    ['primary', colors.blue.DEFAULT, colors.white.DEFAULT],
    ['secondary', colors.pearl.DEFAULT, colors.slate.DEFAULT],
    ['coal', colors.coal.DEFAULT, colors.white.DEFAULT],
    ['accept', colors.green.DEFAULT, colors.white.DEFAULT],
    ['reject', colors.red.DEFAULT, colors.white.DEFAULT],
    ['warning', colors.yellow.DEFAULT, colors.white.DEFAULT],
  ])('draws the %s face and label colours', (variant, face, label) => {
    render(<OrimButton variant={variant}>Save</OrimButton>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: face, opacity: 1 });
    expect(screen.getByText('Save')).toHaveStyle({ color: label });
  });

  it('while loading shows only the loading text, at half opacity, and ignores presses', () => {
    const onPress = jest.fn();
    // `rerender` keeps the same button mounted, so the second half shows that it recovers from
    // loading: label and icon return and the press gets through.
    const { rerender } = render(
      <OrimButton variant="primary" loading icon={<Text>icon</Text>} onPress={onPress}>
        Send
      </OrimButton>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <OrimButton variant="primary" icon={<Text>icon</Text>} onPress={onPress}>
        Send
      </OrimButton>,
    );
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is pearl at half opacity and does not react', () => {
    const onPress = jest.fn();
    render(
      <OrimButton variant="secondary" disabled onPress={onPress}>
        Save
      </OrimButton>,
    );
    const button = screen.getByRole('button');
    // Pearl is the secondary variant's own face: disabling changes the opacity, not the colour.
    expect(button).toHaveStyle({ backgroundColor: colors.pearl.DEFAULT, opacity: 0.5 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a single element child alone, without the icon', () => {
    render(
      <OrimButton variant="coal" icon={<Text>icon</Text>}>
        <Text>custom</Text>
      </OrimButton>,
    );
    // An element child replaces the whole icon-and-label row, which is why the icon is gone too.
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
  });

  it('stretches with fullWidth and centres at its own width otherwise', () => {
    render(
      <>
        <OrimButton variant="primary" fullWidth testID="wide">
          A
        </OrimButton>
        <OrimButton variant="primary" size="small" testID="hug">
          B
        </OrimButton>
      </>,
    );
    // The first button names no size, so its 20 comes from the default `large`; the second gets 16
    // from `small`.
    expect(screen.getByTestId('wide')).toHaveStyle({ alignSelf: 'stretch', paddingHorizontal: 20 });
    expect(screen.getByTestId('hug')).toHaveStyle({ alignSelf: 'center', paddingHorizontal: 16 });
  });
});
