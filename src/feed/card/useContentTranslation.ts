import { useMemo } from 'react';

import { useCurrentUser } from '@/core/api/users';
import { type Content } from '@/feed/api/records';

export type ContentTranslation = {
  title: string | null;
  body: string;
  /** The post is shown to this user through the automatic translation. */
  isUsingAutomaticTranslations: boolean;
};

type TranslatedFields = Pick<Content, 'title' | 'body' | 'translations'>;

/**
 * The title and body to show of a post, each chosen on its own: the automatic translation when
 * the user reads posts translated into another language than the post's, the translation is
 * ready, the reader has not asked for the original and the translated field is not empty.
 */
export function chooseContentTranslation(
  post: TranslatedFields,
  translationLanguage: string | null | undefined,
  showingTranslation: boolean,
): ContentTranslation {
  const { translations } = post;
  const isUsingAutomaticTranslations =
    translationLanguage != null &&
    !!translations &&
    (!!post.title || !!post.body) &&
    translations.source_language !== translationLanguage;
  const takesTranslation = (text: string | null | undefined): text is string =>
    showingTranslation &&
    isUsingAutomaticTranslations &&
    translations?.status === 'translated' &&
    !!text;
  return {
    title: takesTranslation(translations?.title) ? translations.title : post.title,
    body: takesTranslation(translations?.body) ? translations.body : post.body,
    isUsingAutomaticTranslations,
  };
}

/** `chooseContentTranslation` for the signed-in user; recomputed only when its inputs change. */
export function useContentTranslation(
  post: TranslatedFields,
  showingTranslation = true,
): ContentTranslation {
  const { data: translationLanguage } = useCurrentUser({
    select: (user) => user.settings.translation_language,
  });
  return useMemo(
    () => chooseContentTranslation(post, translationLanguage, showingTranslation),
    [post, translationLanguage, showingTranslation],
  );
}
