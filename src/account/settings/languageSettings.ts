import { type UserSettings } from '@/core/api/users';
import { AutomaticTranslationLanguages } from '@/core/config/languages';

export type LanguageForm = {
  language: string;
  translation_language: string | null;
  text_to_speech_enabled: boolean;
};

/**
 * Read-aloud works without translation, or into a language that has a voice; a code in no
 * entry has none.
 */
export function isReadAloudAvailable(translationLanguage: string | null): boolean {
  if (translationLanguage === null) return true;
  return AutomaticTranslationLanguages.some(
    (entry) => entry.value === translationLanguage && entry.tts_supported,
  );
}

/** The whole settings object, with the three values of the form. */
export function settingsBody(settings: UserSettings, form: LanguageForm): UserSettings {
  return {
    ...settings,
    language: form.language,
    translation_language: form.translation_language,
    text_to_speech_enabled: form.text_to_speech_enabled,
  };
}

/**
 * Another translation language; read-aloud is cleared when it has none, and stays cleared
 * when a language with a voice comes back.
 */
export function withTranslation(form: LanguageForm, translation: string | null): LanguageForm {
  return {
    ...form,
    translation_language: translation,
    text_to_speech_enabled: form.text_to_speech_enabled && isReadAloudAvailable(translation),
  };
}
