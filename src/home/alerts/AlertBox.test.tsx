/*
 * Renders the alert banner and checks what a user would meet: its text, links, close button and
 * colour. Messages with markup and messages without it take different drawing paths, and both are
 * held to the same white, underlined links. Link presses end in a spy on Linking, so no address is
 * really opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { colors } from '@/core/config/colors';
import { makeAlert } from '@/test/builders';
import { renderWithProviders as render } from '@/test/renderWithProviders';
import { RichHtml } from '@/ui/richText/RichHtml';

import { AlertBox } from './AlertBox';

const openURL = jest.spyOn(Linking, 'openURL');

// The reset drops the calls and behaviour left by the test before, so it has to come before the
// resolved value is set.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

/**
 * Flattening merges the style into one object whether it was given as an object or an array. The
 * result is undefined when no colour is set.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('home.alert').props.style).backgroundColor;

describe('AlertBox', () => {
  it('draws nothing without an alert', () => {
    render(<AlertBox alert={undefined} onRemove={jest.fn()} />);
    expect(screen.queryByTestId('home.alert')).toBeNull();
  });

  it('draws the message as HTML through the allow-list: no scripts, pictures or handlers', () => {
    // One kept tag carrying a handler, then a picture, a script and a script link: each is
    // something a different part of the filtering has to deal with.
    const message =
      '<p>Gate 3 is <b onclick="x()">closed</b></p><img src=x onerror="alert(1)">' +
      '<script>alert("x")</script><a href="javascript:alert(2)">Details</a>';
    render(<AlertBox alert={makeAlert({ message })} onRemove={jest.fn()} />);
    const shown = screen.getByTestId('home.alert.message');
    // The words run together because picture and script leave nothing behind, while the refused
    // link keeps its text.
    expect(shown).toHaveTextContent('Gate 3 is closedDetails');
    expect(shown).not.toHaveTextContent(/<|alert\(/);
    expect(screen.getByText('Gate 3 is', { exact: false })).toHaveStyle({
      color: colors.white.DEFAULT,
    });
    // The word Details is still on screen, so this shows that it lost its link and not that it
    // vanished.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows a bare address as a white underlined link to its https form, and is closed by its button', async () => {
    const onRemove = jest.fn();
    render(
      <AlertBox
        alert={makeAlert({ id: 9, message: '<p>Map: maps.acme.com/east-gate</p>' })}
        onRemove={onRemove}
      />,
    );
    const link = screen.getByRole('link', { name: 'maps.acme.com/east-gate' });
    expect(link).toHaveStyle({
      color: colors.white.DEFAULT,
      textDecorationLine: 'underline',
      textDecorationColor: colors.white.DEFAULT,
    });
    fireEvent.press(link);
    // The press handler works asynchronously, so the call may come only after the press has
    // returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://maps.acme.com/east-gate'));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRemove).toHaveBeenCalledWith(9);
  });

  // Each row holds the kind for the test's name, the message, the text expected on screen, the
  // link's text and the address opened.
  it.each([
    [
      'a web address',
      'Road works:\n  trucks use  the east gate. Map: maps.acme.com/east-gate ',
      'Road works: trucks use the east gate. Map: maps.acme.com/east-gate',
      'maps.acme.com/east-gate',
      'https://maps.acme.com/east-gate',
    ],
    [
      'an e-mail address',
      'Questions? Write to desk@acme.com',
      'Questions? Write to desk@acme.com',
      'desk@acme.com',
      'mailto:desk@acme.com',
    ],
  ])(
    'draws a message without markup, here with %s, as the renderer would but without it',
    async (_kind, message, shown, linkText, opened) => {
      render(<AlertBox alert={makeAlert({ message })} onRemove={jest.fn()} />);
      // Shows that the plain path was taken: the right text alone could also have come from the
      // HTML renderer.
      expect(screen.UNSAFE_queryAllByType(RichHtml).length).toBe(0);
      // White space reads as HTML reads it: each run one space, none at the ends.
      expect(screen.getByTestId('home.alert.message')).toHaveTextContent(shown, {
        exact: true,
        // The default normalizer trims and collapses white space itself, which would hide the very
        // thing checked here.
        normalizer: (text) => text,
      });
      // The first ten characters, such as "Road works", are enough to find the body text around
      // the link.
      expect(screen.getByText(shown.slice(0, 10), { exact: false })).toHaveStyle({
        fontSize: 16,
        color: colors.white.DEFAULT,
      });
      const link = screen.getByRole('link', { name: linkText });
      expect(link).toHaveStyle({
        color: colors.white.DEFAULT,
        textDecorationLine: 'underline',
        textDecorationColor: colors.white.DEFAULT,
      });
      fireEvent.press(link);
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    },
  );

  // The last row is a name every plain object inherits: a bare lookup in the colour table would
  // find a function there, while the own-property check gives no colour. The cast lets such types
  // past the compiler.
  it.each([
    ['default', colors.iron.DEFAULT],
    ['info', colors.blue.DEFAULT],
    ['warning', colors.orange.DEFAULT],
    ['danger', colors.red.DEFAULT],
    ['constructor', undefined],
  ])('colours a %s alert', (type, colour) => {
    render(<AlertBox alert={makeAlert({ type: type as 'info' })} onRemove={jest.fn()} />);
    expect(background()).toBe(colour);
  });
});
