/*
 * Checks which of three contents a group record leads to: a spinner while its upload is processed,
 * the picture once that is done, or an icon on a seeded colour otherwise. The tests tell the
 * branches apart by test id and read sizes and colours from the flattened styles. The colour
 * helper and the optional border ring are checked as well.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/colors';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { groupColors, GroupImage } from './GroupImage';

const account = makeAccount();
const PICTURE = 'https://acme.orim.app/groups/3/crop_medium.jpg';
/**
 * Flattening merges style arrays into one object, so single properties can be compared; the lookup
 * throws when the id is not on screen.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('GroupImage', () => {
  it('shows only a spinner while an uploaded picture is processed', () => {
    renderWithProviders(
      <GroupImage group={{ id: 3, image: { uploaded: true, processing: true, versions: {} } }} />,
      { account },
    );
    expect(screen.getByTestId('group_image.processing')).toBeOnTheScreen();
    expect(screen.queryByTestId('group_image.picture')).toBeNull();
  });

  it('draws the ready picture with the bearer and the group id as recycling key', () => {
    renderWithProviders(
      <GroupImage
        size={60}
        group={{
          id: 3,
          image: { uploaded: true, processing: false, versions: { crop_medium: PICTURE } },
        }}
      />,
      { account },
    );
    const picture = screen.getByTestId('group_image.picture');
    // The component passes a single source object, yet the rendered image view holds its sources
    // as a list, hence the array.
    expect(picture.props.source).toEqual([
      { uri: PICTURE, headers: { Authorization: `Bearer ${account.token}` } },
    ]);
    expect(picture.props.recyclingKey).toBe('3');
    expect(style('group_image.picture')).toMatchObject({ width: 60, height: 60 });
  });

  // Both rows end in the placeholder: `uploaded` has to be true before an address is used, so the
  // second row's `crop_medium` is ignored.
  it.each([
    ['without a picture', null],
    ['with a picture not uploaded yet', { uploaded: false, versions: { crop_medium: PICTURE } }],
  ])('draws the icon on the seeded colour %s', (_case, image) => {
    renderWithProviders(<GroupImage group={{ id: 3, image }} />);
    // No `size` is given, so the default of 48 applies.
    expect(style('group_image.placeholder')).toMatchObject({
      width: 48,
      backgroundColor: groupColors(3).background,
    });
  });

  it('gives a group the same colour every time, with an icon colour that reads on it', () => {
    expect(groupColors(3)).toEqual(groupColors(3));
    expect(groupColors(3).background).not.toBe(groupColors(4).background);
    expect([colors.lead.DEFAULT, colors.white.DEFAULT]).toContain(groupColors(3).icon);
  });

  it.each([
    ['#ff0000', 5],
    [undefined, undefined],
  ])('with border colour %p has a border %p wide', (borderColor, width) => {
    // The ring is 5 % of the size: 100 * 0.05 = 5. Without a colour no border keys are set at all,
    // so the width reads as undefined.
    renderWithProviders(<GroupImage size={100} borderColor={borderColor} group={{ id: 3 }} />);
    expect(style('group_image').borderWidth).toBe(width);
  });
});
