/*
 * Renders HTML through HtmlRenderer with the shared tag styles and default text props, then checks
 * the values that depend on the platform. The link's look comes from tagStyles and selectability
 * from defaultTextProps, so the first test needs both props passed.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import { HtmlRenderer, systemFonts } from '@/ui/richText/htmlRenderer';

import { defaultTextProps, htmlFont, tagStyles } from './htmlStyles';

describe('rich-text display styles', () => {
  it('draws links blue without underline, in selectable text, with Lato available by name', () => {
    render(
      <HtmlRenderer
        contentWidth={390}
        source={{ html: '<p>Read <a href="https://acme.orim.app/x">the guide</a></p>' }}
        tagsStyles={tagStyles}
        defaultTextProps={defaultTextProps}
      />,
    );
    const link = screen.getByText('the guide');
    expect(link).toHaveStyle({ color: colors.blue.DEFAULT, textDecorationLine: 'none' });
    expect(screen.getByText(/Read/)).toHaveProp('selectable', true);
    expect(systemFonts[0]).toBe('Lato');
  });

  it('sets rich text in the platform face of its platform (Lato on Android)', () => {
    // Jest runs as iOS.
    expect(htmlFont).toBe('System');
    // The size of 14 equals text-base in tw, where one rem is 14 points.
    expect(tagStyles.body).toMatchObject({ fontFamily: 'System', fontSize: 14 });
    expect(tagStyles.ul).toMatchObject({ paddingLeft: 20 });
  });
});
