/*
 * Renders four of the thumbnail components and checks the styles and props that reach the drawn
 * elements. Seeded backgrounds are compared with `seededColor` for the same string, so the cases
 * pin which value serves as the seed and not a particular colour. The account made once below goes
 * to the two cases that draw a picture.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { seededColor } from '@/ui/images/avatarColor';

import { ImageThumbnail } from './ImageThumbnail';
import { ManualThumbnail } from './ManualThumbnail';
import { QuicklinkThumbnail } from './QuicklinkThumbnail';
import { UserThumbnail } from './UserThumbnail';

jest.mock('@/ui/files/openFiles', () => ({ useOpenFiles: () => ({ openFile: jest.fn() }) }));

const account = makeAccount();
/**
 * A function, because the element exists only after a render; flattening merges nested style
 * lists, so the colour that wins is the one compared.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('avatar.background').props.style).backgroundColor;

describe('thumbnails', () => {
  it('draws a picture thumbnail with rounded corners, the bearer and its address as key', () => {
    const src = 'https://acme.orim.app/files/4/thumbnail';
    renderWithProviders(<ImageThumbnail src={src} />, { account });
    const image = screen.getByTestId('thumbnail.image');
    // The component passes only the address; the header is added further down, and the drawn image
    // holds its source as a list of one.
    expect(image.props.source).toEqual([
      { uri: src, headers: { Authorization: `Bearer ${account.token}` } },
    ]);
    expect(image.props.recyclingKey).toBe(src);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 42, borderRadius: 3.5 });
  });

  it('seeds a user thumbnail by the name, not by the id', () => {
    renderWithProviders(<UserThumbnail name="Anna Berg" />);
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(background()).toBe(seededColor('Anna Berg'));
  });

  it('seeds a quick link by its name', () => {
    renderWithProviders(<QuicklinkThumbnail name="Timesheets" />);
    expect(background()).toBe(seededColor('Timesheets'));
  });

  it('draws a manual with a picture square, without one as an icon in a circle', () => {
    const { rerender } = renderWithProviders(
      <ManualThumbnail image="https://acme.orim.app/m.png" />,
      { account },
    );
    expect(StyleSheet.flatten(screen.getByTestId('avatar.image').props.style).borderRadius).toBe(
      3.5,
    );
    // Without a picture no seed is passed, so only the shape is checked here and not the colour.
    rerender(<ManualThumbnail image={null} />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar.background').props.style)).toMatchObject({
      borderRadius: 21,
    });
  });
});
