/*
 * Renders `MarkupText` with a small catalogue of its own and checks how tags, placeholders, plural
 * forms and fallback come out. Every case goes through `renderMarkup`, which builds a fresh
 * i18next instance around the element. The main rule under test is the order of work: markup is
 * read from the catalogue text first and values are filled in afterwards, so a value can never add
 * markup.
 */
import { render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { type ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MarkupText } from './MarkupText';

const english = {
  chat: { replies: { description: 'Replying to <bold>{{user}}</bold>' } },
  notifications: {
    two: '<bold>{{user1}}</bold> and <bold>{{user2}}</bold> liked {{title}}',
    counted_one: '<bold>{{user}}</bold> sent a file',
    counted_other: '<bold>{{user}}</bold> sent {{count}} files',
  },
  tts: { description: 'Show <icon/> button next to posts.' },
  broken: { stray: 'Keep </bold> and <bold>open' },
};

/**
 * Danish is registered without any texts, so a render with `da` has to take its text from the
 * fallback language.
 */
function renderMarkup(ui: ReactElement, lng = 'en') {
  const i18n = createInstance();
  // With `initAsync: false` the resources are ready when `init` returns; otherwise the first
  // render could show raw keys.
  void i18n.use(initReactI18next).init({
    lng,
    fallbackLng: 'en',
    resources: { en: { translation: english }, da: { translation: {} } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);
}

/**
 * Differs from the component's default weight of `bold`, so a match proves that the passed style
 * was used.
 */
const boldStyle = { fontWeight: '900' as const, color: 'navy' };

describe('MarkupText', () => {
  it('styles the bold run and keeps markup in an inserted value as plain text', () => {
    renderMarkup(
      <MarkupText
        testID="banner"
        numberOfLines={1}
        i18nKey="chat.replies.description"
        values={{ user: '<bold>Eve</bold> & <icon/>' }}
        components={{ bold: boldStyle }}
      />,
    );
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveTextContent('Replying to <bold>Eve</bold> & <icon/>');
    expect(banner.props.numberOfLines).toBe(1);
    // The whole value sits in one bold run, its inner tags included, because the text was split
    // into runs before the value went in.
    const bold = screen.getByText('<bold>Eve</bold> & <icon/>');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject(boldStyle);
  });

  it('clones a bold element for each pair and fills the other placeholders as text', () => {
    renderMarkup(
      <MarkupText
        i18nKey="notifications.two"
        values={{ user1: 'Ann', user2: 'Bo', title: '{{user1}}' }}
        components={{ bold: <Text testID="strong" /> }}
      />,
    );
    expect(screen.getAllByTestId('strong').map((node) => node.props.children)).toEqual([
      'Ann',
      'Bo',
    ]);
    // The title's value is itself `{{user1}}`. It must stay as written: filling it a second time
    // would give "liked Ann".
    expect(screen.getByText(/liked \{\{user1\}\}$/)).toBeTruthy();
  });

  // `count` does two jobs: it picks `counted_one` or `counted_other`, and it fills `{{count}}`. So
  // 1 reads "a file", while 3 reads "3 files".
  it.each([
    [1, 'Ann sent a file'],
    [3, 'Ann sent 3 files'],
  ])('chooses the plural form by count %i', (count, expected) => {
    renderMarkup(
      <MarkupText
        i18nKey="notifications.counted"
        values={{ user: 'Ann', count }}
        container={<Text numberOfLines={2} />}
      />,
    );
    expect(screen.getByText(expected)).toBeTruthy();
    // The text is found on the container itself, which shows that it was cloned with its line
    // limit and not wrapped in another `Text`.
    expect(screen.getByText(expected).props.numberOfLines).toBe(2);
  });

  it('places the icon element where the tag stands', () => {
    renderMarkup(
      <MarkupText
        testID="description"
        i18nKey="tts.description"
        components={{ icon: <View testID="tts-icon" /> }}
      />,
    );
    // Reads the raw children to pin the spaces around the icon: 'Show ', the element, then '
    // button next to posts.'.
    const children = screen.getByTestId('description').props.children as unknown[];
    expect(children).toHaveLength(3);
    expect(children[0]).toBe('Show ');
    expect(children[2]).toBe(' button next to posts.');
    expect(screen.getByTestId('tts-icon')).toBeTruthy();
  });

  // The closing tag comes before the opening one, so neither finds a partner and both stay visible
  // as typed.
  it('falls back to English and leaves unpaired tags as text', () => {
    renderMarkup(<MarkupText testID="stray" i18nKey="broken.stray" />, 'da');
    expect(screen.getByTestId('stray')).toHaveTextContent('Keep </bold> and <bold>open');
  });
});
