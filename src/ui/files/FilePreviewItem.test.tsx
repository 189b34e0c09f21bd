/*
 * Renders the file row and checks which of its optional parts appear. The two cases are opposites:
 * the first file has no picture but a press handler and a right-hand element, the second has a
 * picture and neither of those.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FilePreviewItem } from './FilePreviewItem';

describe('FilePreviewItem', () => {
  it('shows the file-type icon, name and readable size, and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FilePreviewItem
        file={{ name: 'report.pdf', size: 1500, extension: 'pdf' }}
        onPress={onPress}
        rightIcon={<Text>remove</Text>}
      />,
    );
    expect(screen.getByTestId('file_preview.icon')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('PDF');
    // Units step by 1000 and the decimal sign is a comma, so 1500 bytes read 1,5 kB.
    expect(screen.getByText('1,5 kB')).toBeOnTheScreen();
    expect(screen.getByText('remove')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the picture instead of the icon when the file has one', () => {
    renderWithProviders(
      <FilePreviewItem
        file={{ name: 'IMAGE_12.jpg', size: 0, extension: 'jpg', thumbnailUrl: 'file:///p.jpg' }}
      />,
    );
    // The row passes a single `{ uri }` object; the rendered image holds it in a list.
    expect(screen.getByTestId('file_preview.thumbnail').props.source).toEqual([
      { uri: 'file:///p.jpg' },
    ]);
    expect(screen.queryByTestId('file_preview.icon')).toBeNull();
    // Without `onPress` the row is disabled and carries no button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
