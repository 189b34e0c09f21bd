import { render, screen } from '@testing-library/react-native';
import RenderHTML from 'react-native-render-html';

import { colors } from '@/core/config/colors';

import { defaultTextProps, htmlFont, systemFonts, tagStyles } from './htmlStyles';

describe('rich-text display styles', () => {
  it('draws links blue without underline, in selectable text, with Lato available by name', () => {
    render(
      <RenderHTML
        contentWidth={390}
        source={{ html: '<p>Read <a href="https://acme.orim.app/x">the guide</a></p>' }}
        tagsStyles={tagStyles}
        systemFonts={systemFonts}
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
    expect(tagStyles.body).toMatchObject({ fontFamily: 'System', fontSize: 14 });
    expect(tagStyles.ul).toMatchObject({ paddingLeft: 20 });
  });
});
