/*
 * Renders the toolbar with mocked callbacks and checks which buttons appear, which keys a press
 * sends and in what order. `setup` supplies a row without focus, icons or candidates, and tests
 * override the props they are about. Buttons are found by test id when the set and order matter,
 * and by accessible name when they are pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type User } from '@/core/api/users';
import { renderWithProviders } from '@/test/renderWithProviders';

import { EditorToolbar, type EditorToolbarProps } from './EditorToolbar';
import { EMPTY_TOOLBAR_STATE } from './messages';

const ANNA: User = {
  id: 3,
  name: 'Anna Berg',
  first_name: 'Anna',
  last_name: 'Berg',
  active: true,
};
const GONE: User = { id: 4, name: 'Olaf Ek', first_name: 'Olaf', last_name: 'Ek', active: false };

function setup(overrides: Partial<EditorToolbarProps> = {}) {
  const props: EditorToolbarProps = {
    editorHasFocus: false,
    activeItems: EMPTY_TOOLBAR_STATE,
    onPress: jest.fn(),
    sendToWebView: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<EditorToolbar {...props} />);
  return { props, ...view };
}

/**
 * Item keys in the order rendered: `editor-toolbar-bold` becomes `bold`. `queryAll` gives an empty
 * list where nothing matches, which the empty cases need.
 */
const shownItems = () =>
  screen
    .queryAllByTestId(/^editor-toolbar-/)
    .map((item) => String(item.props.testID).replace('editor-toolbar-', ''));

describe('EditorToolbar', () => {
  // An empty `mentions` list still offers the mention button, but only with focus: the last case
  // has the list and no focus, so `event` stands alone.
  it.each([
    [{}, []],
    [{ showAttachIcon: true, showEventIcon: true }, ['attach', 'event']],
    [{ editorHasFocus: true }, ['bold', 'italic', 'bulletList', 'orderedList']],
    [
      { editorHasFocus: true, mentions: [], showAttachIcon: true },
      ['attach', 'mention', 'bold', 'italic', 'bulletList', 'orderedList'],
    ],
    [{ editorHasFocus: false, mentions: [], showEventIcon: true }, ['event']],
  ] as [Partial<EditorToolbarProps>, string[]][])('with %p shows %p', (overrides, items) => {
    setup(overrides);
    expect(shownItems()).toEqual(items);
  });

  it('sends the formatting and mention keys, and marks the active formats', () => {
    const { props } = setup({
      editorHasFocus: true,
      mentions: [],
      activeItems: { ...EMPTY_TOOLBAR_STATE, italic: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bold' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mention someone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Numbered list' }));
    expect(jest.mocked(props.onPress).mock.calls).toEqual([['bold'], ['mention'], ['orderedList']]);
    expect(screen.getByRole('button', { name: 'Italic' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bold' })).not.toBeSelected();
  });

  it('tells the page "close" before a sheet opens, and does nothing without a handler', () => {
    // One array takes both the toolbar's keys and the sheet's opening, so their relative order can
    // be compared; two separate mocks would show only that both ran.
    const order: string[] = [];
    const { props } = setup({
      showAttachIcon: true,
      showEventIcon: true,
      onPress: jest.fn((key) => order.push(key)),
      onPressAttachButton: () => order.push('attachment sheet'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    // No event handler was passed, so this press returns before `close` is sent and adds nothing
    // to `order`.
    fireEvent.press(screen.getByRole('button', { name: 'Create event' }));
    expect(order).toEqual(['close', 'attachment sheet']);
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  it('gives way to the candidates, and a pressed one goes to the page with its whole record', () => {
    const { props } = setup({ editorHasFocus: true, mentions: [ANNA, GONE], showAttachIcon: true });
    // Focus and the attach icon would fill the row, yet the non-empty list replaces it whole.
    expect(shownItems()).toEqual([]);
    expect(screen.getByText('Anna Berg')).toBeOnTheScreen();
    // An inactive user is offered with the question mark.
    expect(screen.getByText('?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Olaf Ek' }));
    expect(props.sendToWebView).toHaveBeenCalledWith({ type: 'mention-selected', data: GONE });
  });
});
