/*
 * Edits three settings of one user: app language, translation language and read-aloud. The record
 * is copied once into local state, the inputs replace that state, and `save` merges it into the
 * record's settings and sends them whole. Read-aloud depends on the translation language, so that
 * choice goes through `withTranslation`, which may clear it. After a successful save come the
 * effects on the running app, in order: switching its language if the profile is one's own,
 * dropping cached content if the translation calls for it, then the toast.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { findLanguage, updateLanguage } from '@/core/config/i18n';
import { AutomaticTranslationLanguages, Languages } from '@/core/config/languages';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useUserId } from '@/core/stores/authStore';
import { flagEmoji } from '@/core/utils/flagEmoji';
import { contentKeys } from '@/feed/api/keys';
import { MarkupText } from '@/i18n/MarkupText';
import { Checkbox } from '@/ui/forms/Checkbox';
import { FormScreen } from '@/ui/forms/FormScreen';
import { OrimSelectInput, type SelectInputOption } from '@/ui/forms/OrimSelectInput';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { SpeakerIcon } from '../accountIcons';
import { AccountLoading } from '../AccountLoading';
import { useUpdateUser } from '../api/mutations';
import {
  isReadAloudAvailable,
  type LanguageForm,
  settingsBody,
  withTranslation,
} from './languageSettings';

export type SettingsProps = NativeStackScreenProps<AccountStackParamList, 'Settings'>;

const SHEET = ['80%'];
/**
 * Takes the place of the speaker icon in entries without one, so that the labels stay aligned.
 */
const ICON_SPACE = <View style={tw`h-5 w-5`} />;

/**
 * Built once when the module loads, as these labels are fixed; the translation options need `t`
 * and are built in the component.
 */
const languageOptions: SelectInputOption<string>[] = Languages.map((language) => ({
  label: language.label,
  value: language.value,
  icon: (
    <OrimText variant="text-regular-xl-coal" accessibilityElementsHidden>
      {flagEmoji(language.country)}
    </OrimText>
  ),
}));

/** The UI language, the automatic translation of posts and read-aloud of one user. */
export function Settings({ route }: SettingsProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { userId } = route.params;
  const isOwn = useUserId() === userId;
  const user = useUser(userId);
  const update = useUpdateUser();
  const record = user.data;
  // Null means that no record has been copied in yet; until then the loading view replaces the
  // form.
  const [form, setForm] = useState<LanguageForm | null>(null);

  // Setting state during render makes React render again at once, without showing the empty form
  // first. The `!form` test is essential: it ends the repetition, and it keeps a later refetch
  // from overwriting what the user has chosen.
  if (record && !form) {
    const translation = record.settings.translation_language ?? null;
    // The stored read-aloud flag is checked against the language: stored as true with a
    // translation language that has no voice, it starts unticked here and is saved as false.
    setForm({
      language: record.settings.language,
      translation_language: translation,
      text_to_speech_enabled:
        !!record.settings.text_to_speech_enabled && isReadAloudAvailable(translation),
    });
  }

  // Follows the choice in the form, not the stored one, so the checkbox and the hint react as soon
  // as another language is picked.
  const readAloud = isReadAloudAvailable(form?.translation_language ?? null);

  const translationOptions: SelectInputOption<string | null>[] = [
    {
      label: t('account.pages.settings.form.content_translations.disabled_option'),
      value: null,
      icon: ICON_SPACE,
    },
    ...AutomaticTranslationLanguages.map((entry) => ({
      label: entry.label,
      value: entry.value,
      icon: entry.tts_supported ? (
        <SpeakerIcon size={20} color={colors.lead.DEFAULT} />
      ) : (
        ICON_SPACE
      ),
    })),
  ];

  const save = async () => {
    if (!record || !form || update.isPending) return;
    // A record without the setting holds undefined while the form holds null, which counts as
    // changed here; the null test further down keeps that from having an effect.
    const translationChanged = form.translation_language !== record.settings.translation_language;
    try {
      // Awaited before anything else happens, so a failed save leaves the app's language and the
      // cached content as they were.
      await update.mutateAsync({ userId, settings: settingsBody(record.settings, form) });
      // A code that is none of the UI languages is stored as chosen; the app keeps its own.
      const language = findLanguage(form.language);
      // The toast is drawn in the language in use by then.
      if (isOwn && language) await updateLanguage(language);
      // Going from no translation to 'de' drops the cached content, which was loaded under the
      // former setting. Going from 'de' to none keeps it.
      if (translationChanged && form.translation_language !== null) {
        // Removing, unlike invalidating, leaves no old entries to show in the meantime. The key is
        // a prefix, so it matches every query whose key starts with it.
        queryClient.removeQueries({ queryKey: contentKeys.all });
      }
      showToast({ kind: 'success', heading: 'account.pages.settings.form.toast.success' });
    } catch (error) {
      // The form state is left untouched on failure, so the choices are still there for another
      // try.
      sendErrorToSentry(error, { fileName: 'Settings', functionName: 'onSubmit' });
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
    }
  };

  return (
    <FormScreen
      title={t('account.pages.settings.title')}
      exit="back"
      saving={update.isPending}
      onSave={save}
      testID="account.settings"
      replacement={
        form ? undefined : (
          <AccountLoading failed={user.isError} onRetry={() => void user.refetch()} />
        )
      }
      scroll={{
        keyboardDismissMode: 'none',
        keyboardShouldPersistTaps: 'never',
        contentContainerStyle: tw`gap-4 p-4`,
      }}
    >
      {form ? (
        <>
          <OrimSelectInput
            required
            label={t('account.pages.settings.form.language.label')}
            options={languageOptions}
            selected={form.language}
            modalSnapPoints={SHEET}
            onSelect={(language) => {
              // The language is required, so an empty selection is ignored and the former one
              // stays.
              if (language) setForm({ ...form, language });
            }}
          />
          <OrimSelectInput
            label={t('account.pages.settings.form.content_translations.label')}
            options={translationOptions}
            selected={form.translation_language}
            modalSnapPoints={SHEET}
            onSelect={(value) => setForm(withTranslation(form, value ?? null))}
          />
          <OrimText variant="text-regular-sm-lead">
            {t('account.pages.settings.form.content_translations.description')}
          </OrimText>
          <Checkbox
            checked={form.text_to_speech_enabled}
            disabled={!readAloud}
            labelPos="left"
            label={t('text_to_speech.settings.title')}
            onChange={(text_to_speech_enabled) => setForm({ ...form, text_to_speech_enabled })}
          />
          <MarkupText
            i18nKey="text_to_speech.settings.description"
            container={<OrimText variant="text-regular-sm-lead" />}
            components={{
              icon: (
                <View style={{ opacity: readAloud ? 1 : 0.5 }}>
                  <SpeakerIcon size={16} color={colors.lead.DEFAULT} />
                </View>
              ),
            }}
          />
          {!readAloud ? (
            <OrimText variant="text-regular-sm-red">
              {t('text_to_speech.settings.not_supported')}
            </OrimText>
          ) : null}
        </>
      ) : null}
    </FormScreen>
  );
}
