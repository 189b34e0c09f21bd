/*
 * Renders the picture inside `OverlayHosts`, so that the sheet it opens can be queried on the same
 * screen, and checks that the busy overlay follows `busy` and that the sheet's delete option
 * follows `onDelete` and `deleteLabel`. Parts are found by ids built from the `pic` prefix.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { EditablePicture, type EditablePictureProps } from './EditablePicture';

/**
 * `props` is spread last, so a test's values win over the defaults.
 */
function renderPicture(props: Partial<EditablePictureProps> = {}) {
  renderWithProviders(
    <OverlayHosts>
      <EditablePicture icon={CheckIcon} busy={false} onPicked={jest.fn()} testID="pic" {...props}>
        <Text>avatar</Text>
      </EditablePicture>
    </OverlayHosts>,
  );
}

describe('EditablePicture', () => {
  it('dims the picture under a spinner only while a change is under way', () => {
    renderPicture({ busy: true });
    expect(screen.getByTestId('pic_busy')).toBeOnTheScreen();
    screen.unmount();
    renderPicture({ busy: false });
    expect(screen.queryByTestId('pic_busy')).toBeNull();
  });

  it.each([
    ['no delete without a stored picture', undefined, undefined, null],
    ['the usual delete text', jest.fn(), undefined, 'Delete'],
    ['a text of its own', jest.fn(), 'Remove it', 'Remove it'],
  ])('offers %s in the sheet', async (_case, onDelete, deleteLabel, shown) => {
    renderPicture({ onDelete, deleteLabel });
    fireEvent.press(screen.getByTestId('pic_button'));
    // Waiting for a fixed option proves the sheet is open; without it, the absence of "Delete"
    // checked next would also hold for a closed sheet.
    expect(await screen.findByText('Photo Library')).toBeOnTheScreen();
    if (!shown) {
      expect(screen.queryByText('Delete')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });
});
