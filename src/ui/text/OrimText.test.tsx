import { render, screen } from '@testing-library/react-native';
import { type TextStyle } from 'react-native';

import { colors } from '@/core/config/colors';

import { getTextClasses, OrimText } from './OrimText';

describe('getTextClasses', () => {
  it.each([
    ['heading-bold-2xl-coal', 'font-lato font-bold text-2xl text-coal '],
    ['text-regular-sm-lead', 'font-lato font-normal text-sm text-lead '],
    ['button-semibold-md-white', 'font-lato font-semibold text-white '],
    ['label-heavy-base-red', 'font-lato text-base '],
    ['action-bold', 'font-lato font-bold '],
    ['', 'font-lato '],
  ])('%s gives "%s"', (variant, classes) => {
    expect(getTextClasses(variant)).toBe(classes);
  });
});

describe('OrimText', () => {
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
    expect(text.props.style.fontFamily).toMatch(/^Lato/);
  });

  it('keeps the platform size for an unknown size word and the platform colour for an unknown colour', () => {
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
