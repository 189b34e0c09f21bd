/*
 * Renders PostBody through its real HTML handling and checks what reaches the screen and where a
 * pressed link goes. Navigation and Linking are replaced by mocks, so a press ends in a recorded
 * call instead of leaving the test. The cases cover the allowed markup, the two kinds of link and
 * the point where a body is shortened.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostBody } from './PostBody';

// Only useNavigation is replaced; the rest of the module stays real for the providers and other
// importers.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: jest.fn() };
});

const dispatch = jest.fn();
const navigate = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL');

// A reset drops return values along with recorded calls, so both openURL's promise and the
// navigation object are set up again before each test.
beforeEach(() => {
  dispatch.mockReset();
  navigate.mockReset();
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(useNavigation).mockReturnValue({
    dispatch,
    navigate,
    getState: () => ({ index: 0 }),
  } as never);
});

const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => `<p>word${i + 1}</p>`).join('');

/**
 * Leaving out truncate passes undefined, so PostBody's default of true applies. The width of 390
 * leaves 350 for the text after two insets of 20.
 */
const renderBody = (body: string, truncate?: boolean) =>
  renderWithProviders(<PostBody body={body} width={390} truncate={truncate} />, {
    account: makeAccount(),
  });

describe('PostBody', () => {
  it('keeps only the allowed markup: no script, frame, picture or unsafe link', () => {
    renderBody(
      '<p>Before</p><script>alert(1)</script><iframe src="https://evil.example"></iframe>' +
        '<img src="https://evil.example/p.png"><p onclick="alert(2)">Handlers</p>' +
        '<a href="javascript:alert(3)">Press me</a><p>After</p>',
    );
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('Handlers')).toBeOnTheScreen();
    expect(screen.getByText('Press me')).toBeOnTheScreen();
    // Matches any text containing the word, so neither the script's content nor an attribute's
    // value may end up as visible text.
    expect(screen.queryByText(/alert/)).toBeNull();
    // The label of the javascript: link is still drawn, as checked above, but only as plain text.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('links written addresses and opens them outside the app', async () => {
    renderBody('<p>See maps.acme.com/east-gate for the gate</p>');
    fireEvent.press(screen.getByRole('link', { name: 'maps.acme.com/east-gate' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://maps.acme.com/east-gate'));
  });

  it("opens a mentioned person's profile in a fresh tab frame", () => {
    renderBody('<p>Thanks <span data-mention-id="7">@Tomas Berg</span>!</p>');
    fireEvent.press(screen.getByRole('link', { name: '@Tomas Berg' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'Tabs',
          params: {
            screen: 'HomeScreens',
            params: { screen: 'UserDetail', params: { userId: 7 } },
          },
        },
      }),
    );
    // A mention must stay inside the app, so the press may not also reach Linking.
    expect(openURL).not.toHaveBeenCalled();
  });

  // Columns after the name: paragraphs given, truncate, paragraphs expected, read-more line
  // expected. The limit lies between six and seven: a seventh paragraph is still shown whole, yet
  // the line already follows it.
  it.each([
    ['six short paragraphs whole, without a read-more line', 6, true, 6, false],
    ['a seventh whole and the read-more line after it', 7, true, 7, true],
    ['no eighth paragraph', 8, true, 7, true],
    ['every paragraph when not shortened', 8, false, 8, false],
  ])('shows %s', (_case, count, truncate, shown, readMore) => {
    renderBody(paragraphs(count), truncate);
    // Runs to 8 in every case, so paragraphs past the expected count are checked to be absent;
    // with 6 given, word7 and word8 must not appear.
    for (let i = 1; i <= 8; i++) {
      const word = screen.queryByText(new RegExp(`^word${i}$`));
      if (i <= shown) expect(word).toBeOnTheScreen();
      else expect(word).toBeNull();
    }
    expect(!!screen.queryByText('Read more')).toBe(readMore);
  });
});
