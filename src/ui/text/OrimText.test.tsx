/*
 * Renders OrimText with variant strings and reads the style that ends up on the drawn text. The
 * weight, size and colour words each go through their own class table, tw turns the classes into a
 * style, and withLatoFace then swaps in the matching face.
 */
import { render, screen } from '@testing-library/react-native';
import { type TextStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

import { OrimText } from './OrimText';

describe('OrimText', () => {
  // Sizes follow the 14-point rem: text-2xl is 1.5rem, so 21 with a line height of 28, and text-sm
  // is 0.875rem, so 12.25.
  it.each<[string, TextStyle]>([
    [
      'heading-bold-2xl-coal',
      { fontSize: 21, lineHeight: 28, color: colors.coal.DEFAULT, fontWeight: '700' },
    ],
    [
      'text-regular-sm-lead',
      { fontSize: 12.25, lineHeight: 17.5, color: colors.lead.DEFAULT, fontWeight: '400' },
    ],
  ])('draws %s in Lato at its size, weight and colour', (variant, expected) => {
    render(<OrimText variant={variant}>Hello</OrimText>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle(expected);
    // Only the prefix is matched because the weight picks the face: 700 gives "Lato-Bold", 400
    // gives "Lato".
    expect(text.props.style.fontFamily).toMatch(/^Lato/);
  });

  it('draws a variant with an unknown weight word at its size, in the platform weight', () => {
    render(<OrimText variant="label-heavy-base-red">Label</OrimText>);
    const style = screen.getByText('Label').props.style;
    expect(style.fontSize).toBe(tw`text-base`.fontSize);
    expect(style.fontWeight).toBeUndefined();
  });

  it('keeps the platform size for an unknown size word and the platform colour for an unknown colour', () => {
    // SIZE_CLASSES has no "md" and COLOR_CLASSES has no "red", so neither word adds a class.
    render(<OrimText variant="button-semibold-md-red">Hi</OrimText>);
    const style = screen.getByText('Hi').props.style;
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
  });

  it('lets className win over the variant and style win over both', () => {
    render(
      <>
        <OrimText variant="text-regular-base-coal" className="text-red">
          Red
        </OrimText>
        <OrimText
          variant="text-regular-base-coal"
          className="text-red"
          style={{ color: '#123456' }}
        >
          Styled
        </OrimText>
      </>,
    );
    expect(screen.getByText('Red')).toHaveStyle({ color: colors.red.DEFAULT });
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#123456' });
  });
});
