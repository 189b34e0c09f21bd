/*
 * Shows the editor screen for a new FAQ or an existing one and saves the result. One
 * react-hook-form instance holds question, answer, categories, sharing and attachments; the web
 * view editor, the unit selector store and the sheets all write into it. Route params decide
 * between the two modes, which differ in the starting values, in how units are preselected and in
 * where the screen goes after saving. Submitting checks the question first, then hands the form's
 * values to the save hook, and clearing and navigation wait for its `onSaved` callback.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAccountScope } from '@/core/api/accountScope';
import { useCurrentUser } from '@/core/api/users';
import { useUserTypes } from '@/core/api/userTypes';
import { colors } from '@/core/config/colors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { EditorAttachmentList } from '@/ui/attachments/EditorAttachmentList';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { Editor } from '@/ui/editor/Editor';
import { EditorToolbar } from '@/ui/editor/EditorToolbar';
import { useEditor } from '@/ui/editor/useEditor';
import { AttachmentSheet } from '@/ui/files/AttachmentSheet';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { DotLoaderBox } from '@/ui/loaders/DotLoaderBox';
import { describeSharing } from '@/ui/pickers/units/sharingDescription';
import { availableOwnerUnitsOf } from '@/ui/pickers/units/sharingOptions';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { useUnitSelector, useUnitSelectorStoreApi } from '@/ui/pickers/units/unitSelectorStore';
import { useSetupUnitSelectorSharing } from '@/ui/pickers/units/useSetupUnitSelectorSharing';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useFaqCategories } from './api/queries';
import { type Faq } from './api/types';
import { FaqCategoriesList } from './FaqCategoriesList';
import { type FaqFormValues, getDefaultValues, QUESTION_MAX_LENGTH } from './faqForm';
import { FaqSharingSheet } from './FaqSharingSheet';
import { useSaveFaq } from './useSaveFaq';

export type CreateOrEditFaqProps = NativeStackScreenProps<RootStackParamList, 'CreateOrEditFaq'>;

/**
 * One value for all sheets, so at most one of them is open at a time; `null` means none is.
 */
type Sheet = 'audience' | 'categories' | 'attachments' | null;

function CreateOrEditFaqScreen({ navigation, route }: CreateOrEditFaqProps) {
  const { t } = useTranslation();
  // The edited record as the detail screen passed it; its stored shape is the FAQ's.
  const editing = route.params?.editing as Faq | undefined;
  const isEditing = !!editing;
  const { token, domain } = useAccountScope();
  // Computed once, on the first render, and then kept. The form and the editor's `startingContent`
  // both start from this object, so they agree on the answer, and later renders don't hand the
  // editor new starting content while someone is typing.
  const [defaults] = useState(() => getDefaultValues(editing, token, domain));
  const form = useForm<FaqFormValues>({ defaultValues: defaults });
  const { control, setValue, getValues, setError, reset } = form;
  // Subscribes to the whole form, so the screen renders again on every change and the description,
  // category label and attachment list stay current. The handlers use `getValues` instead, which
  // reads the form at the moment they run rather than at the last render.
  const values = useWatch({ control }) as FaqFormValues;

  const [sheet, setSheet] = useState<Sheet>(null);
  // Set by the attachment sheet through `onLoadingChange`. Save is disabled while it is true, so a
  // FAQ is not sent with files that are still being prepared.
  const [preparingFiles, setPreparingFiles] = useState(false);
  const {
    webViewRef,
    onMessage,
    hasFocus: editorHasFocus,
    toolbarState,
    sendToWebView,
    handleActionKey,
    focusGrabber,
  } = useEditor();
  const { save, isPending } = useSaveFaq(editing);

  const currentUserQuery = useCurrentUser();
  const userTypesQuery = useUserTypes({ abilities: true });
  const { data: categories } = useFaqCategories();
  const treeLoading = useUnitSelector.use.isLoading();
  const unitData = useUnitSelector.use.data();
  // The two selector hooks above give values for rendering. The store itself is for effects and
  // callbacks, which call `getState()` to see the state at that moment instead of the one captured
  // by a render.
  const store = useUnitSelectorStoreApi();

  // Keeps the same array between renders until the user's data changes.
  const offeredOwnerUnits = useMemo(
    () => availableOwnerUnitsOf(currentUserQuery.data, 'faq'),
    [currentUserQuery.data],
  );
  // An edited FAQ without an owner unit keeps having none: nothing is offered to fill the gap,
  // and the unit picker starts at the top of the organisation instead.
  const keepsNoOwner = isEditing && !editing.visibility.ownerUnit;
  const availableOwnerUnits = keepsNoOwner ? [] : offeredOwnerUnits;
  // The provider is wrapped with `autoInitialize: false`, and without an owner unit there is none
  // to start the tree from. This effect therefore initializes the store with no owner. It does
  // nothing for a new FAQ or for an edited one that has an owner unit.
  useEffect(() => {
    if (keepsNoOwner) store.getState().initialize({});
  }, [keepsNoOwner, store]);

  // Links the unit selector with the form's sharing fields: the current owner and units go in, and
  // changes come back through the two setters. Only a new FAQ asks to start with everything
  // selected; an edited one must keep the units it was stored with.
  useSetupUnitSelectorSharing({
    setOwnerUnit: (unit) => setValue('sharing.ownerUnit', unit),
    setUnits: (units) => {
      // A tree that failed to load (or came back empty) never takes an edited FAQ's units away.
      if (isEditing && Object.keys(store.getState().data).length === 0) return;
      // A new FAQ gets here even with an empty tree, since it has no stored units to lose.
      setValue('sharing.units', units);
    },
    availableOwnerUnits,
    ownerUnit: values.sharing.ownerUnit,
    units: values.sharing.units,
    startWithAllSelected: !isEditing,
  });

  const unitCount = useSelectedUnitCount(values.sharing.units);
  const firstUnit = values.sharing.units[0];
  // While any of the three sources is loading, the audience button is disabled and its chevron
  // hidden, so the sharing sheet can't be opened on incomplete choices.
  const loading = userTypesQuery.isLoading || currentUserQuery.isLoading || treeLoading;
  // The first unit's name is looked up in the loaded tree by id and is `undefined` when nothing is
  // selected or the tree lacks that unit. `userCount` is fixed at 0 because this form's audience
  // is described by units and roles alone.
  const sharingDescription = describeSharing(t, {
    loading,
    unitCount,
    firstUnitName: firstUnit ? unitData[firstUnit.id]?.name : undefined,
    roleCount: values.sharing.userTypes.length,
    userCount: 0,
  });
  // Only the first category id counts for the label. With no choice, or an id the loaded list
  // doesn't contain, this is `undefined` and the button shows the general word for category.
  const chosenCategory = categories?.find((category) => category.id === values.categories[0]);

  // The question is a native input while the answer is typed in a web view, so dismissing the
  // keyboard and sending the editor its `close` action are two separate steps, both taken before
  // the sheet appears.
  const openSheet = useCallback(
    (next: Exclude<Sheet, null>) => {
      Keyboard.dismiss();
      handleActionKey('close');
      setSheet(next);
    },
    [handleActionKey],
  );

  // Validates by hand rather than through form rules, and stops at the first problem with an error
  // on the question field. The error messages are catalogue keys, not finished text.
  const submit = async () => {
    // Drops a second press while a save is still running, which could otherwise send the FAQ
    // twice.
    if (isPending) return;
    // A question of exactly `QUESTION_MAX_LENGTH` units passes. An emoji such as 😀 takes two
    // units, so a text can be too long with fewer visible characters than the limit.
    const question = getValues('question');
    // Counted in UTF-16 code units, as the server counts.
    if (question.length > QUESTION_MAX_LENGTH) {
      setError('question', { message: 'faq.form.errors.question.too_long' });
      return;
    }
    if (question.length === 0) {
      setError('question', { message: 'faq.form.errors.question.required' });
      return;
    }
    try {
      await save(getValues(), {
        onSaved: (faqId) => {
          // Resetting the form doesn't reach the text inside the web view, so the editor is
          // emptied by its own message.
          sendToWebView({ type: 'content-update', data: '' });
          // Blank defaults are passed explicitly: a bare `reset()` would bring back the values the
          // form was opened with, which for an edit are the old FAQ's.
          reset(getDefaultValues(undefined, token, domain));
          // An edit came from the FAQ's detail, which is still below: back to it, not a copy.
          if (isEditing) {
            navigation.goBack();
            return;
          }
          // The new FAQ takes the editor's place: back from it leads where the editor was opened.
          navigation.popTo('Tabs', {
            screen: 'HomeScreens',
            params: { screen: 'FaqDetail', params: { faqId } },
          });
        },
      });
    } catch {
      // If saving fails before `onSaved` runs, nothing has been cleared and the screen stays open,
      // so the entries are still there for another try.
      showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
    }
  };

  return (
    <View testID="faq.editor" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader
        safeArea
        exit="close"
        title={t(isEditing ? 'faq.edit' : 'faq.create')}
        renderRight={() => (
          <View testID="faq.editor.save">
            <OrimSubmitButton
              text={t('general.save')}
              loading={isPending}
              disabled={preparingFiles}
              onPress={submit}
            />
          </View>
        )}
      />
      <OrimKeyboardAvoidingView style={tw`flex-1`} behavior={undefined}>
        <MaxWidthView style={tw`flex-1`}>
          <View style={tw`flex-row items-center px-5 py-3`}>
            <OrimPressable
              accessibilityRole="button"
              disabled={loading}
              onPress={() => openSheet('audience')}
              testID="faq.editor.audience"
              style={[
                tw`flex-1 flex-row items-center rounded-lg border px-3 py-2`,
                { borderColor: colors.silver.DEFAULT },
              ]}
            >
              <OrimText variant="text-regular-sm-coal" numberOfLines={2} style={tw`flex-1`}>
                {sharingDescription}
              </OrimText>
              {loading ? null : <ChevronDownIcon size={20} color={colors.iron.DEFAULT} />}
            </OrimPressable>
            {categories && categories.length > 0 ? (
              <OrimPressable
                accessibilityRole="button"
                onPress={() => openSheet('categories')}
                testID="faq.editor.category"
                style={tw`ml-3 flex-row items-center`}
              >
                <OrimText variant="text-regular-sm-coal" numberOfLines={1}>
                  {chosenCategory?.name ?? t('general.category')}
                </OrimText>
                <ChevronDownIcon size={20} color={colors.iron.DEFAULT} />
              </OrimPressable>
            ) : null}
          </View>
          <View style={{ height: 1, backgroundColor: colors.pearl.DEFAULT }} />
          <FormTextInput
            control={control}
            name="question"
            autoFocus
            placeholder={t('faq.form.question_placeholder')}
            containerClassName="px-5"
            textClassName="border-0 text-[20px] font-bold"
            testID="faq.editor.question"
          />
          <View style={tw`flex-1 px-5`} testID="faq.editor.answer">
            <Editor
              ref={webViewRef}
              editorType="faq"
              placeholder={t('faq.form.answer_placeholder')}
              startingContent={defaults.answer}
              onMessage={onMessage}
              onContentUpdate={(html) => setValue('answer', html)}
              hasFocus={editorHasFocus}
            />
          </View>
          <EditorAttachmentList
            files={values.attachments}
            testID="faq.editor.files"
            onRemove={(id) =>
              setValue(
                'attachments',
                getValues('attachments').filter((entry) => entry.id !== id),
              )
            }
          />
          <EditorToolbar
            editorHasFocus={editorHasFocus}
            activeItems={toolbarState}
            onPress={handleActionKey}
            sendToWebView={sendToWebView}
            showAttachIcon
            onPressAttachButton={() => openSheet('attachments')}
          />
          {focusGrabber}
        </MaxWidthView>
      </OrimKeyboardAvoidingView>

      <FaqSharingSheet
        form={form}
        open={sheet === 'audience'}
        onClose={() => setSheet(null)}
        editing={isEditing}
        availableOwnerUnits={availableOwnerUnits}
        userTypesQuery={userTypesQuery}
        currentUserQuery={currentUserQuery}
      />
      <FaqCategoriesList
        open={sheet === 'categories'}
        onClose={() => setSheet(null)}
        categoryIds={values.categories}
        onChange={(ids) => setValue('categories', ids)}
      />
      <AttachmentSheet
        form={form}
        open={sheet === 'attachments'}
        onClose={() => setSheet(null)}
        onLoadingChange={setPreparingFiles}
      />

      {isPending ? (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={tw`absolute inset-0 items-center justify-center bg-black/50`}
          testID="faq.editor.busy"
        >
          <DotLoaderBox />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Creates a FAQ or changes one: question, answer, category, audience and attachments. */
export const CreateOrEditFaq = withUnitSelector(CreateOrEditFaqScreen, { autoInitialize: false });
