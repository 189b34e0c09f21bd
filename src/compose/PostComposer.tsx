/*
 * Writes and edits posts and events in one react-hook-form form that the sheets, the editor and
 * the save code share. A one-time setup picks the starting values: the stored post, a kept draft
 * or fresh defaults. Each render then compares the form with a baseline, and the result decides
 * whether a draft is kept and whether closing asks first. Saving takes the body from the editor,
 * validates it, passes payload and attachment changes to the save session, then clears the draft
 * and leaves. Leaving with changes must go through leave, since the form still differs from its
 * baseline then.
 */
import { usePreventRemove } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FieldPath, type FieldPathValue, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountScope } from '@/core/api/accountScope';
import { groupQuerySettings, useGroup, useGroups } from '@/core/api/groups';
import { useCurrentUser } from '@/core/api/users';
import { useUserTypes } from '@/core/api/userTypes';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { withValueAt } from '@/core/utils/withValueAt';
import { newSaveSession, useSaveContent } from '@/feed/api/mutations';
import { type Content } from '@/feed/api/records';
import { EditorAttachmentList } from '@/ui/attachments/EditorAttachmentList';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { type PressResult } from '@/ui/buttons/useSettledPress';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { Editor } from '@/ui/editor/Editor';
import { EditorToolbar } from '@/ui/editor/EditorToolbar';
import { isEmptyDocument, useEditor } from '@/ui/editor/useEditor';
import { AttachmentSheet } from '@/ui/files/AttachmentSheet';
import { getAttachmentDifference } from '@/ui/files/fileTypes';
import { isPickedAttachment } from '@/ui/files/storedAttachment';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { DotLoaderBox } from '@/ui/loaders/DotLoaderBox';
import { describeSharing } from '@/ui/pickers/units/sharingDescription';
import { availableOwnerUnitsOf } from '@/ui/pickers/units/sharingOptions';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { useUnitSelector } from '@/ui/pickers/units/unitSelectorStore';
import { useSetupUnitSelectorSharing } from '@/ui/pickers/units/useSetupUnitSelectorSharing';
import { tw } from '@/ui/theme/tw';

import { PostSharingSheet } from './audience/PostSharingSheet';
import { AuthorRow } from './AuthorRow';
import { PublishingIcon } from './composeIcons';
import { availableOptionsOf, showsOptionsIndicator } from './composerOptions';
import { buildContentPayload, isEmptyPost } from './contentPayload';
import { PostEventAttachment } from './event/PostEventAttachment';
import { PostEventSheet } from './event/PostEventSheet';
import {
  clearPostDraft,
  type DraftProgress,
  loadPostDraft,
  loadPostDraftProgress,
  savePostDraft,
} from './postDraft';
import {
  getInitialValues,
  Importance,
  type PostFormValues,
  TITLE_MAX_LENGTH,
  usePostForm,
} from './postForm';
import { PostExitSheet } from './sheets/PostExitSheet';
import { PostOptionsSheet } from './sheets/PostOptionsSheet';
import { PostPublishingSheet } from './sheets/PostPublishingSheet';
import { UploadingText } from './UploadingText';

export type PostComposerProps = NativeStackScreenProps<RootStackParamList, 'CreatePost'> & {
  /**
   * The route's own params may be undefined, so the caller passes a filled-in object here and the
   * composer reads this prop instead of route.params.
   */
  params: NonNullable<RootStackParamList['CreatePost']>;
  /** The stored post being edited; a new post has none. */
  editing: Content | undefined;
};

type SheetName = 'audience' | 'options' | 'attachments' | 'publishing' | 'event' | 'exit';
/**
 * A record over SheetName makes the compiler demand a flag for each sheet, so a new name also
 * needs a starting value in the component.
 */
type SheetFlags = Record<SheetName, boolean>;

/** Bodies the editor reports for an empty document count as empty. */
const comparable = (values: PostFormValues) =>
  JSON.stringify({ ...values, body: isEmptyDocument(values.body) ? '' : values.body });

/**
 * Turns the live session into plain data for the draft store: the Set becomes an array, and
 * savedId is left out while nothing has been created. A session with savedId 12 and uploaded {4,
 * 7} gives { savedId: 12, uploaded: [4, 7] }.
 */
const progressOf = (session: { savedId?: number; uploaded: Set<number> }): DraftProgress =>
  session.savedId !== undefined
    ? { savedId: session.savedId, uploaded: [...session.uploaded] }
    : { uploaded: [...session.uploaded] };

/**
 * The one screen on which a post or an event is written or edited. It owns the form, draws the
 * author, audience, title, body and attachments, and keeps its sheets mounted for its whole life.
 * It writes under the account it was opened with, and closes (the draft kept) when the current
 * account changes.
 */
export function PostComposer({ navigation, params, editing }: PostComposerProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const insets = useSafeAreaInsets();
  const scope = useAccountScope();

  // Computed once: later changes of the route parameters or the account do not reset the form.
  const [setup] = useState(() => {
    // The domain defaults to an empty string here and again where accountChanged is worked out.
    // Both must use the same default, or an account without a domain would look like a different
    // one and close the screen.
    const { token, domain = '', userId } = scope;
    const account = { userId, domain };
    const pristine = getInitialValues({ type: params.type, editing, token, domain });
    const isEvent = params.type === 'event';
    // Drafts belong to new posts only, so an edited post starts from its stored record. Saved
    // progress is read only together with a draft; without one the session starts with nothing
    // uploaded and no savedId.
    const draft = editing ? undefined : loadPostDraft(account, isEvent);
    const progress = draft ? loadPostDraftProgress(account, isEvent) : { uploaded: [] };
    return { type: params.type, groupId: params.groupId, pristine, draft, account, progress };
  });
  const { type, groupId, pristine, draft, account } = setup;
  const isEditing = !!editing;
  // One session lives as long as the screen and is handed to every save, which is how a retry
  // knows what an earlier attempt finished. It is a single object read through progressOf, so
  // changes inside it cause no render and trigger no effect.
  const [session] = useState(() => newSaveSession(setup.progress));
  const { save, isPending: busy, uploadProgress } = useSaveContent(session);
  // The screen's own ways out (saved, discarded, account changed) pass the removal guard.
  const leaving = useRef(false);

  // The form starts from the draft while the baseline below starts from pristine. A restored draft
  // that differs from pristine therefore counts as changed at once, and closing asks about it even
  // if nothing was typed in this session.
  const form = usePostForm(() => draft ?? pristine);
  // Taken from the fixed setup and not from the watched values, so typing does not feed the editor
  // a new starting content on each keystroke.
  const startingBody = (draft ?? pristine).body;
  const { control, setValue, getValues, setError, handleSubmit, trigger } = form;
  // Watches the whole form, so any field change renders the screen again and brings the comparison
  // and the stored draft up to date.
  const values = useWatch({ control }) as PostFormValues;

  // What the form is compared with to tell whether the user changed anything. Defaults that
  // the screen itself fills in (audience, group comment default) move it along.
  const [baseline, setBaseline] = useState(pristine);
  const setDefault = useCallback(
    <N extends FieldPath<PostFormValues>>(name: N, value: FieldPathValue<PostFormValues, N>) => {
      // The form and the baseline must receive the same value. If only the form did, an owner unit
      // filled in by the screen would mark an untouched post as changed and store a draft for it.
      setValue(name, value);
      setBaseline((current) => withValueAt(current, name, value));
    },
    [setValue],
  );

  const [sheets, setSheets] = useState<SheetFlags>({
    audience: false,
    options: false,
    attachments: type === 'attachment',
    publishing: false,
    // A new event starts in its sheet.
    event: !!pristine.event && !editing,
    exit: false,
  });

  const {
    webViewRef,
    onMessage,
    hasFocus: editorHasFocus,
    toolbarState,
    mentions,
    sendToWebView,
    handleActionKey,
    getContent,
    blur: blurEditor,
    focusGrabber,
  } = useEditor({ groupId: values.sharing.group?.id });

  const currentUserQuery = useCurrentUser();
  const currentUser = currentUserQuery.data;
  const groupsQuery = useGroups(groupQuerySettings(''));
  const userTypesQuery = useUserTypes({ abilities: true });
  const fromGroupQuery = useGroup(groupId);
  // Unlike fromGroupQuery, which follows the group given by the route, this one follows the group
  // currently chosen in the form. Its infinite stale time keeps a fetched record from going stale
  // by age.
  const selectedGroupQuery = useGroup(values.sharing.group?.id, { staleTime: Infinity });
  const treeLoading = useUnitSelector.use.isLoading();
  const unitData = useUnitSelector.use.data();

  const ability = type === 'event' ? 'calendar' : 'news';
  const availableOwnerUnits = useMemo(
    () => availableOwnerUnitsOf(currentUser, ability),
    [currentUser, ability],
  );

  const hasEvent = !!values.event;
  // Null means that no group is chosen, undefined that the chosen group's record is not there yet.
  // The options below treat both as no group, which is why groupKnown is checked before an
  // importance is reset.
  const selectedGroup = values.sharing.group ? selectedGroupQuery.data : null;
  const availableOptions = useMemo(
    () => availableOptionsOf(selectedGroup ?? null, hasEvent),
    [selectedGroup, hasEvent],
  );

  // Covers what the audience needs: groups, user types, the route's group, the current user and
  // the unit tree. While it holds, the audience button is disabled, but writing and saving are not
  // blocked.
  const loading =
    groupsQuery.isLoading ||
    userTypesQuery.isLoading ||
    fromGroupQuery.isLoading ||
    currentUserQuery.isLoading ||
    treeLoading;

  const unitCount = useSelectedUnitCount(values.sharing.units);
  const firstUnit = values.sharing.units[0];
  const sharingDescription = describeSharing(t, {
    loading,
    groupName: values.sharing.group?.name,
    unitCount,
    firstUnitName: firstUnit ? unitData[firstUnit.id]?.name : undefined,
    roleCount: values.sharing.userTypes.length,
    userCount: Object.keys(values.sharing.users).length,
  });

  useSetupUnitSelectorSharing({
    // Both setters go through setDefault, so units filled in by this hook move the baseline too
    // and do not count as the user's changes. Starting with everything selected is requested only
    // for a new post without a draft.
    setOwnerUnit: (unit) => setDefault('sharing.ownerUnit', unit),
    setUnits: (units) => setDefault('sharing.units', units),
    availableOwnerUnits,
    ownerUnit: values.sharing.ownerUnit,
    units: values.sharing.units,
    startWithAllSelected: !isEditing && !draft,
  });

  // A new post takes its group's comment default, also when the group's record changes.
  const selectedGroupId = values.sharing.group?.id;
  const groupDefault = selectedGroupId
    ? selectedGroupQuery.data?.post_comments_enabled_default
    : undefined;
  // Compared with undefined and not tested for truth, because false is a real default: a group
  // that turns comments off must still have that applied. Undefined covers both no group and a
  // record that is not loaded.
  const appliesGroupDefault = !isEditing && groupDefault !== undefined;
  // The current comments value is deliberately no dependency. A user who switches comments by hand
  // keeps that choice until the group or its default changes; with the value listed, each switch
  // would be undone at once.
  useEffect(() => {
    if (appliesGroupDefault) setValue('comments', groupDefault);
  }, [appliesGroupDefault, selectedGroupId, groupDefault, setValue]);

  // An importance the options no longer offer falls back to Normal (not while the group loads).
  const groupKnown = !selectedGroupId || !!selectedGroupQuery.data;
  // Answers true while the chosen group's record is missing, so the baseline's importance is not
  // lowered on the strength of options that are still incomplete.
  const offered = (importance: Importance) =>
    !groupKnown || availableOptions.importance[importance];
  useEffect(() => {
    if (groupKnown && !availableOptions.importance[values.importance]) {
      setValue('importance', Importance.Normal);
    }
  }, [groupKnown, availableOptions, values.importance, setValue]);

  // What the screen sets by itself is no change of the user's.
  const compared: PostFormValues = {
    ...baseline,
    comments: appliesGroupDefault ? (groupDefault as boolean) : baseline.comments,
    importance: offered(baseline.importance) ? baseline.importance : Importance.Normal,
  };
  // Works by content, so typing a title and deleting it again leaves the form unchanged. Any
  // attachment or event counts as a change by itself, whatever the comparison says; a new event
  // that starts with its event filled in is thus changed from the first render.
  const dirty =
    comparable(values) !== comparable(compared) || values.attachments.length > 0 || hasEvent;

  // The post being written is kept until it is saved or discarded, under the account it is
  // written for, with what an interrupted publish already saved.
  useEffect(() => {
    if (!isEditing && dirty) savePostDraft(account, values, progressOf(session));
  }, [isEditing, dirty, account, values, session]);

  const leave = useCallback((go: () => void) => {
    // Set before go runs, because the navigation call can reach the removal guard before another
    // render. A ref is readable there immediately, where state would still hold the old value. It
    // is not set back, as the screen is on its way out.
    leaving.current = true;
    go();
  }, []);

  // Another account became current: this screen's text belongs to the one it was opened with.
  const accountChanged = scope.userId !== account.userId || (scope.domain ?? '') !== account.domain;
  // Goes back without clearing anything, so the text stays stored under the account it was written
  // for and can be restored when that account opens the composer again.
  useEffect(() => {
    if (accountChanged) leave(() => navigation.goBack());
  }, [accountChanged, leave, navigation]);

  const openSheet = (name: SheetName) => {
    // The editor is dismissed first so that the keyboard and the editor's toolbar do not stay up
    // around the sheet.
    dismissEditor();
    setSheets((current) => ({ ...current, [name]: true }));
  };
  const closeSheet = useCallback(
    (name: SheetName) => setSheets((current) => ({ ...current, [name]: false })),
    [],
  );
  const dismissEditor = () => {
    // Focus can be in the web view editor or in the native title field, so both the editor and the
    // keyboard are told to let go before the toolbar gets its close action.
    blurEditor();
    Keyboard.dismiss();
    handleActionKey('close');
  };

  const leaveFor = useCallback(
    (savedId: number, showProcessingToast: boolean) =>
      leave(() => {
        // Returns to the feed when it lies directly below: with routes [FeedScreens, CreatePost]
        // and index 1, the route at 0 matches and goBack is enough. With CreatePost alone, index 0
        // gives no route below, so the composer is replaced by the saved post's detail. Replacing
        // also keeps the composer out of the back stack.
        const state = navigation.getState();
        const below = state.routes[state.index - 1];
        if (state.routes.length >= 2 && below?.name === 'FeedScreens') {
          navigation.goBack();
          return;
        }
        navigation.replace('FeedScreens', {
          screen: 'PostDetail',
          params: { postId: savedId, showProcessingToast },
        });
      }),
    [navigation, leave],
  );

  /** Saves the form; gives whether it left the composer, or null when it did not save. */
  const onSubmit = useCallback(
    async (submitted: PostFormValues): Promise<{ navigated: boolean } | null> => {
      // The checks run before anything is sent, and each gives null so that the callers neither
      // show success nor leave. An empty post puts its error on the title field.
      if (isEmptyPost(submitted)) {
        setError('title', { type: 'required', message: 'content.form.errors.empty.body' });
        return null;
      }
      // A group or an owner unit is enough. With neither, the dialog only informs, with a single
      // button, and the save stops once it is answered.
      if (!submitted.sharing.group && !submitted.sharing.ownerUnit) {
        await confirm({
          title: t('content.form.errors.empty.sharing.title'),
          message: t('content.form.errors.empty.sharing.message'),
          confirmText: t('general.ok'),
          confirmVariant: 'secondary',
          onlyConfirm: true,
        });
        return null;
      }
      // The stored post's files are the point of comparison; a new post is compared with an empty
      // list. Of the added entries only picked ones are passed on to the save.
      const { addedAttachments, removedAttachments } = getAttachmentDifference(
        submitted.attachments,
        editing?.files ?? [],
      );
      const result = await save({
        payload: buildContentPayload(submitted, 0),
        editingId: editing?.id,
        added: addedAttachments.filter(isPickedAttachment),
        removed: removedAttachments,
        groupId,
        isEvent: !!submitted.event,
      });
      // The session may have changed during the failed save without triggering the draft effect,
      // so the progress is stored explicitly. It uses getValues and not submitted, because
      // saveAsDraft overrides the publishing fields there and the user's own choice should survive
      // in the draft.
      if (!result) {
        // A post created before the failure is continued by the next press, after a restart too.
        if (!isEditing) savePostDraft(account, getValues(), progressOf(session));
        return null;
      }
      // Cleared only after a successful save, so a failure never costs the user the text.
      if (!isEditing) clearPostDraft(account);
      // A new post saved unpublished does not navigate here. The false result tells saveAsDraft to
      // show its toast and close the screen itself.
      if (!isEditing && !submitted.publishing.published) return { navigated: false };
      leaveFor(result.savedId, result.uploadedAny);
      return { navigated: true };
    },
    [
      editing,
      groupId,
      save,
      setError,
      t,
      confirm,
      leaveFor,
      isEditing,
      account,
      getValues,
      session,
    ],
  );

  // The last keystrokes may still be crossing the bridge: the page's own text is saved.
  const takeEditorBody = useCallback(async () => {
    // A null body means the editor gave no answer, and the form then keeps the text from its last
    // content update instead of being overwritten.
    const body = await getContent();
    if (body !== null) setValue('body', body);
  }, [getContent, setValue]);

  // The body must be in the form before handleSubmit reads and validates it; in the other order
  // the last typed characters could be missing from the saved post.
  const submit = useCallback(async () => {
    await takeEditorBody();
    await handleSubmit(async (submitted) => {
      await onSubmit(submitted);
    })();
  }, [takeEditorBody, handleSubmit, onSubmit]);

  const saveAsDraft = useCallback(async () => {
    await takeEditorBody();
    // This path does not use handleSubmit, so the field rules, such as the title's maximum length,
    // have to be run by hand before saving.
    if (!(await trigger())) return;
    // The unpublished state and the emptied dates go only into the submitted copy. The form keeps
    // its own publishing values, so a failed save leaves the user's schedule as it was.
    const result = await onSubmit({
      ...getValues(),
      publishing: { published: false, from: null, to: null },
    });
    if (!result) return;
    showToast({ kind: 'success', heading: 'content.form.exit.save_as_draft_succes' });
    // An edited record has already left the composer: it must close exactly once.
    if (!result.navigated) leave(() => navigation.goBack());
  }, [takeEditorBody, trigger, onSubmit, getValues, leave, navigation]);

  const pressSubmit = () => {
    dismissEditor();
    // Reads the choice straight from the form at press time. The promise is returned so that the
    // submit button receives the outcome of the whole save.
    return getValues('publishing.published') ? submit() : saveAsDraft();
  };

  const handleExit = () => {
    if (dirty) {
      dismissEditor();
      setSheets((current) => ({ ...current, exit: true }));
      return;
    }
    navigation.goBack();
  };

  const discard = () => {
    // Only a new post has a draft to clear. The form still differs from its baseline here, so
    // going back without leave would open the exit sheet again.
    if (!isEditing) clearPostDraft(account);
    leave(() => navigation.goBack());
  };

  // A hardware back or a swipe while there are changes asks first, as the close button does.
  usePreventRemove(dirty && !busy, ({ data }) => {
    // After a save or a discard the form is still changed and the guard still active. The flag
    // tells those exits from a user's back gesture, and dispatching the held action again lets it
    // complete.
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    dismissEditor();
    setSheets((current) => ({ ...current, exit: true }));
  });

  const published = values.publishing.published;
  const submitText = published
    ? isEditing
      ? t('content.form.post.actions.update')
      : t('content.form.post.actions.create')
    : isEditing
      ? t('content.form.post.actions.update_draft')
      : t('content.form.post.actions.save_draft');
  // An edited post that is stored in a group keeps its audience; a new post may still change it,
  // even when the route named a group.
  const audienceDisabled = loading || (isEditing && !!editing?.group);
  // The title does not take focus where a sheet opens at the start, so the keyboard does not come
  // up over it. An attachment post never focuses it, a new event does not, and an edited event
  // does, since its sheet starts closed.
  const autoFocusTitle = type !== 'attachment' && !(type === 'event' && !isEditing);

  return (
    <View style={tw`flex-1 bg-white`} testID="composer">
      <ScreenHeader
        safeArea
        exit="close"
        onBackPress={handleExit}
        renderRight={(header) => (
          <View style={tw`flex-row items-center gap-3`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('content.form.publishing.modal.title')}
              onPress={() => openSheet('publishing')}
              testID="composer.publishing"
            >
              <PublishingIcon color={header.icons} />
            </Pressable>
            <SubmitButton text={submitText} loading={busy} onPress={pressSubmit} />
          </View>
        )}
      />
      <OrimKeyboardAvoidingView style={tw`flex-1`} behavior={undefined}>
        <MaxWidthView style={[tw`flex-1`, { paddingBottom: insets.bottom }]}>
          <AuthorRow
            user={currentUser}
            showOptions={showsOptionsIndicator(availableOptions)}
            availableOptions={availableOptions}
            values={values}
            onOptionsPress={() => openSheet('options')}
            sharingDescription={sharingDescription}
            audienceDisabled={audienceDisabled}
            onAudiencePress={() => openSheet('audience')}
          />
          <FormTextInput
            control={control}
            name="title"
            rules={{
              maxLength: { value: TITLE_MAX_LENGTH, message: 'content.form.errors.title_too_long' },
            }}
            autoFocus={autoFocusTitle}
            placeholder={t('content.form.title_placeholder')}
            containerClassName="px-5"
            textClassName="border-0 text-[20px] font-bold"
            testID="composer.title"
          />
          <View style={tw`flex-1 px-5`} testID="composer.body">
            <Editor
              ref={webViewRef}
              editorType="post"
              placeholder={t('content.form.body_placeholder')}
              startingContent={startingBody}
              onMessage={onMessage}
              onContentUpdate={(html) => setValue('body', html)}
              hasFocus={editorHasFocus}
            />
          </View>
          <PostEventAttachment form={form} onPress={() => openSheet('event')} />
          <EditorAttachmentList
            files={values.attachments}
            testID="composer.files"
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
            mentions={mentions}
            sendToWebView={sendToWebView}
            showAttachIcon
            onPressAttachButton={() => openSheet('attachments')}
          />
          {focusGrabber}
        </MaxWidthView>
      </OrimKeyboardAvoidingView>

      <PostSharingSheet
        open={sheets.audience}
        onClose={() => closeSheet('audience')}
        editing={isEditing}
        groupId={groupId}
        type={type === 'event' ? 'calendar' : 'news'}
        availableOwnerUnits={availableOwnerUnits}
        sharingDescription={sharingDescription}
        form={form}
        setDefault={setDefault}
        currentUserQuery={currentUserQuery}
        fromGroupQuery={fromGroupQuery}
        userTypesQuery={userTypesQuery}
        restoredDraft={!!draft}
      />
      <PostOptionsSheet
        form={form}
        open={sheets.options}
        onClose={() => closeSheet('options')}
        availableOptions={availableOptions}
      />
      <PostPublishingSheet
        form={form}
        open={sheets.publishing}
        onClose={() => closeSheet('publishing')}
      />
      <AttachmentSheet
        form={form}
        open={sheets.attachments}
        onClose={() => closeSheet('attachments')}
      />
      <PostEventSheet
        form={form}
        open={sheets.event}
        onClose={() => closeSheet('event')}
        onSaveButtonPressed={(event) => setValue('event', event)}
      />
      <PostExitSheet
        editing={isEditing}
        open={sheets.exit}
        onClose={() => closeSheet('exit')}
        onSave={() => {
          // The exit sheet closes before the save starts, so it does not cover a title error, the
          // sharing dialog or the busy overlay. The user remains in the composer if the save
          // fails.
          closeSheet('exit');
          void submit();
        }}
        onSaveAsDraft={() => {
          closeSheet('exit');
          void saveAsDraft();
        }}
        onDiscard={discard}
      />

      {busy ? (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={tw`absolute inset-0 items-center justify-center bg-black/50`}
          testID="composer.busy"
        >
          <DotLoaderBox
            BottomComponent={
              uploadProgress.count > 0
                ? () => <UploadingText progress={uploadProgress} />
                : undefined
            }
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

type SubmitButtonProps = { text: string; loading: boolean; onPress: () => PressResult };

/**
 * Wraps the button in a view that carries the test id and passes the press result through
 * unchanged.
 */
function SubmitButton({ text, loading, onPress }: SubmitButtonProps) {
  return (
    <View testID="composer.submit">
      <OrimSubmitButton text={text} loading={loading} onPress={onPress} />
    </View>
  );
}
