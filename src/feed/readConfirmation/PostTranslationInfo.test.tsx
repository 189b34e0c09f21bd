/*
 * Renders the translation strip in each of its states and checks its text, its button and the
 * press callback. The expectations use the English wording a reader sees, not the translation
 * keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PostTranslationInfo } from './PostTranslationInfo';

describe('PostTranslationInfo', () => {
  // `showingTranslation` is true in both cases, so the missing button is due to the status alone.
  it.each([
    ['detecting', 'Detecting language'],
    ['translating', 'Translating'],
  ])('while %s shows its state and no toggle', (status, text) => {
    renderWithProviders(
      <PostTranslationInfo status={status} showingTranslation onPress={jest.fn()} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it.each([
    [true, 'Show original'],
    [false, 'Show translation'],
  ])('once translated, showing the translation %s, offers "%s"', (showing, toggle) => {
    const onPress = jest.fn();
    renderWithProviders(
      <PostTranslationInfo status="translated" showingTranslation={showing} onPress={onPress} />,
    );
    expect(screen.getByText('Translated')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: toggle }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'failed' has no entry in the component's text table, so the lookup gives undefined and the
  // strip is drawn with blank text.
  it('is an empty strip for any other state', () => {
    renderWithProviders(
      <PostTranslationInfo status={'failed'} showingTranslation onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('post.translation_info')).toHaveTextContent('');
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
