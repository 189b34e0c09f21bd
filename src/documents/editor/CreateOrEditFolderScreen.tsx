/*
 * Runs the folder editor as a pager of two pages: the form, and one picker for units, roles or
 * users. The form's values are the single state they share: pickers write into it, and the form
 * page reads it back as counts and rights lists. When a folder record is needed, it is loaded
 * first and fills the form once. Saving validates, builds a payload, creates or edits, and then
 * returns to the folder list. A failed save leaves the editor open with its entries.
 */
import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, View } from 'react-native';

import { showSaveFailure } from '@/core/api/saveFailure';
import { getUserDisplayName } from '@/core/api/users';
import { useUserTypes } from '@/core/api/userTypes';
import { colors } from '@/core/config/colors';
import { useValueRef } from '@/core/hooks/useValueRef';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { ModalNavigationButton } from '@/ui/forms/ModalNavigationButton';
import { placeOnFields } from '@/ui/forms/serverFieldErrors';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { RoleIcon } from '@/ui/icons/RoleIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { Pager } from '@/ui/layout/Pager';
import { type PagerHandle } from '@/ui/layout/Pager.types';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { UserSelector } from '@/ui/pickers/users/UserSelector';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useCreateFolder, useEditFolder } from '../api/mutations';
import { useFolder, useFolderParents } from '../api/queries';
import { PeopleIcon } from '../documentIcons';
import {
  buildFolderPayload,
  EMPTY_FOLDER_FORM,
  type FolderFormValues,
  inheritedShares,
  prefillFolderForm,
} from './folderForm';
import { FolderPermissions } from './FolderPermissions';
import { FolderUserSelector } from './FolderUserSelector';

export type CreateOrEditFolderScreenProps = NativeStackScreenProps<
  ModalStackParamList,
  'CreateOrEditFolder'
>;

/**
 * The picker held by the pager's second page; the first page is the form.
 */
type Picker = 'units' | 'userTypes' | 'users';

/** Creates a folder (at the root or inside another) or edits one: name, units, roles, users. */
function CreateOrEditFolder({ route, navigation }: CreateOrEditFolderScreenProps) {
  const { parentFolder, folderId } = route.params;
  const { t } = useTranslation();
  // `folderId` alone decides the mode. If `parentFolder` is given as well, editing still wins, and
  // the parent then only sets where the screen returns to after saving.
  const editing = folderId !== undefined;
  // Editing loads the folder; creating inside a folder loads that folder, for its audience.
  const recordId = editing ? folderId : parentFolder?.id;
  // Hooks have to run on each render, so 0 fills the place of a missing id while `enabled` keeps
  // the request from being sent. The id is missing only when creating at the root.
  const folder = useFolder(recordId ?? 0, { enabled: recordId !== undefined });
  // The chain of folders above is needed only when creating inside a folder, where it feeds
  // `inheritedShares`.
  const parents = useFolderParents(parentFolder?.id ?? 0, {
    enabled: !editing && parentFolder != null,
  });
  const { data: roles = [] } = useUserTypes({ abilities: true });
  const createFolder = useCreateFolder();
  const editFolder = useEditFolder();
  const saving = createFolder.isPending || editFolder.isPending;

  const form = useForm<FolderFormValues>({
    defaultValues: EMPTY_FOLDER_FORM,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Subscribes the whole screen to the form, so a choice made in a picker redraws the counts and
  // rights lists. Watched values can be partial despite the cast, hence the `??` fallbacks further
  // down.
  const values = useWatch({ control: form.control }) as FolderFormValues;
  const [page, setPage] = useState(0);
  const [picker, setPicker] = useState<Picker>('units');
  const pager = useRef<PagerHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // The loaded record fills the form once; later changes are the user's.
  const prefilled = useRef(false);
  // A refetch can deliver a new `folder.data` and run this effect again. Without the ref,
  // `form.reset` would then overwrite what the user has typed or picked.
  useEffect(() => {
    if (prefilled.current || !folder.data) return;
    prefilled.current = true;
    form.reset(prefillFolderForm(folder.data, editing));
  }, [folder.data, editing, form]);

  const inherited = useMemo(
    () => inheritedShares(editing, folder.data, parents.data),
    [editing, folder.data, parents.data],
  );
  // Handed to the folder's user picker as the ids to filter out.
  const inheritedIds = useMemo(() => inherited.map((share) => share.id), [inherited]);
  const unitCount = useSelectedUnitCount(values.units ?? []);

  // Moves the state and the pager together. The state drives the header and the back handling, the
  // pager the visible page; a page change made in the pager itself comes back through
  // `onPageSelected`.
  const goToPage = (next: number) => {
    setPage(next);
    pager.current?.setPage(next);
  };
  const openPicker = (next: Picker) => {
    // Chosen along with the move, so the second page already holds the right picker when it comes
    // into view.
    setPicker(next);
    goToPage(1);
  };

  // On the picker the system back returns to the form; on the form it is the navigator's.
  const pageRef = useValueRef(page);
  // The handler reads the page through the ref because `page` is not a dependency. A captured
  // value would stay at 0 from the first render, and a back press on a picker would leave the
  // editor. Returning true marks the press as handled, false passes it on.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pageRef.current === 0) return false;
      goToPage(0);
      return true;
    });
    return () => subscription.remove();
  }, [pageRef]);

  const onValid = async (valid: FolderFormValues) => {
    const payload = buildFolderPayload(valid);
    const action = editing ? 'edit' : 'create';
    try {
      if (editing) {
        // The parent is taken from the loaded record and travels beside the payload under its own
        // name, `parentOfFolder`, not as `parent`.
        await editFolder.mutateAsync({
          ...payload,
          id: folderId,
          parentOfFolder: folder.data?.parent,
        });
      } else {
        // Inside folder 12 the payload gains `parent: 12`; at the root the key is not added.
        await createFolder.mutateAsync(
          parentFolder ? { ...payload, parent: parentFolder.id } : payload,
        );
      }
    } catch (error) {
      // `action` selects the texts, so a failed edit uses
      // `files.folder.edit.errors.unknown.title`. An error the server reports on `name` is placed
      // on the form's field of that name.
      showSaveFailure(
        error,
        {
          heading: `files.folder.${action}.errors.unknown.title`,
          line: `files.folder.${action}.errors.unknown.message`,
        },
        placeOnFields(form.setError, { name: 'name' }),
      );
      // Skips the success message and the navigation, so the user can correct the entries and save
      // again.
      return;
    }
    // Reached only after the request succeeded. The navigation that follows depends on
    // `parentFolder`: with one, that folder's list opens; without one, the top-level documents
    // screen does.
    showToast({
      kind: 'success',
      heading: `files.folder.${action}.success.title`,
      line: `files.folder.${action}.success.message`,
    });
    // Back to the folder list below, which the editor leaves for good: no editor stays behind.
    navigation.getParent()?.dispatch(
      StackActions.popTo('Tabs', {
        screen: 'HomeScreens',
        params: parentFolder
          ? {
              screen: 'Folder',
              params: { folderId: parentFolder.id, folderTitle: parentFolder.title },
            }
          : { screen: 'Documents' },
      }),
    );
  };
  // An empty name: nothing is sent, the form goes back to its top with an error tap.
  const onInvalid = () => {
    // The name is the first field, so scrolling to 0 brings its error into view even if save was
    // pressed far down the form.
    scroll.current?.scrollTo({ y: 0, animated: true });
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  };
  // Checks the field rules first and then calls exactly one of the two handlers.
  const save = () => form.handleSubmit(onValid, onInvalid)();

  // Filtering `roles` keeps their order and supplies the names. A chosen id with no loaded role
  // gets no row here, though the count on the roles button still includes it.
  const chosenRoles = roles.filter((role) => values.userTypes?.includes(role.id));
  // `Object.values` makes a new array, so sorting it in place leaves the form's value alone.
  // Ordering by id keeps rows from jumping when users are added.
  const chosenUsers = Object.values(values.users ?? {})
    .sort((a, b) => a.id - b.id)
    .map((user) => ({ id: user.id, name: getUserDisplayName(t, user) }));

  const formPage = (
    <ScrollView
      ref={scroll}
      keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
      contentContainerStyle={tw`p-5`}
      testID="folder_editor.form"
    >
      <FormTextInput
        control={form.control}
        name="name"
        rules={{ required: 'files.folder.create.errors.name_required' }}
        label={t('files.folder.create.labels.name')}
        required
        testID="folder_editor.name"
      />
      <OrimText variant="heading-bold-lg-coal" style={tw`mb-2 mt-6`}>
        {t('files.folder.create.labels.sharing')}
      </OrimText>
      <ModalNavigationButton
        icon={<UnitIcon size={26} color={colors.white.DEFAULT} />}
        title={t('files.folder.create.sharing.units.title')}
        description={t('files.folder.create.sharing.units.unit_count', { count: unitCount })}
        onPress={() => openPicker('units')}
      />
      <ModalNavigationButton
        icon={<RoleIcon size={26} color={colors.white.DEFAULT} />}
        title={t('files.folder.create.sharing.roles.title')}
        description={t('files.folder.create.sharing.roles.role_count', {
          count: values.userTypes?.length ?? 0,
        })}
        onPress={() => openPicker('userTypes')}
      />
      <FolderPermissions
        items={chosenRoles}
        permissions={values.userTypesPermissions ?? {}}
        onChange={(next) => form.setValue('userTypesPermissions', next)}
        onRemove={(id) =>
          form.setValue(
            'userTypes',
            (values.userTypes ?? []).filter((roleId) => roleId !== id),
          )
        }
        testID="folder_editor.role_rights"
      />
      <ModalNavigationButton
        icon={<PeopleIcon size={26} color={colors.white.DEFAULT} />}
        title={t('files.folder.create.sharing.users.title')}
        description={t('files.folder.create.sharing.users.user_count', {
          count: chosenUsers.length,
        })}
        onPress={() => openPicker('users')}
      />
      <FolderPermissions
        items={chosenUsers}
        permissions={values.usersPermissions ?? {}}
        onChange={(next) => form.setValue('usersPermissions', next)}
        onRemove={(id) => {
          // Builds a new object without the removed user instead of deleting from the form's own:
          // removing 3 from users 3 and 7 leaves an object with 7 only.
          const { [id]: _removed, ...rest } = values.users ?? {};
          form.setValue('users', rest);
        }}
        testID="folder_editor.user_rights"
      />
      {inherited.length > 0 ? (
        <View style={tw`mt-6`} testID="folder_editor.inherited">
          <OrimText variant="heading-bold-base-coal">{t('files.folder.inherited_shares')}</OrimText>
          <View style={[tw`mt-2 flex-row flex-wrap`, { gap: 10 }]}>
            {inherited.map((share) => (
              <View
                key={share.id}
                style={[tw`rounded-full px-3 py-1`, { backgroundColor: colors.pearl.DEFAULT }]}
              >
                <OrimText variant="text-regular-sm-coal">
                  {`${getUserDisplayName(t, share)} (${t(`general.permissions.${share.rights}`).toLocaleLowerCase()})`}
                </OrimText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );

  // The pickers hand over their choices through `onChange`, so this has nothing to store. It makes
  // the same move as the header's back button and the system back.
  const done = () => goToPage(0);
  let pickerPage;
  if (picker === 'units') {
    pickerPage = (
      <UnitSelector
        value={values.units ?? []}
        onChange={(next) => form.setValue('units', next)}
        onDone={done}
      />
    );
  } else if (picker === 'userTypes') {
    pickerPage = (
      <UserTypeMultiSelector
        selected={values.userTypes ?? []}
        onChange={(next) => form.setValue('userTypes', next)}
        onDone={done}
      />
    );
  } else if (recordId !== undefined) {
    // Used when editing and when creating inside a folder, since both have a folder id to pick
    // users by. The spread gives the form a new object on each change.
    pickerPage = (
      <FolderUserSelector
        folderId={recordId}
        idsToFilterOut={inheritedIds}
        value={values.users ?? {}}
        onChange={(next) => form.setValue('users', { ...next })}
        onDone={done}
      />
    );
  } else {
    // Creating at the root has no folder id yet, so users come from the general selector and there
    // are no inherited ids to filter out.
    pickerPage = (
      <UserSelector
        value={values.users ?? {}}
        onChange={(next) => form.setValue('users', { ...next })}
        onDone={done}
      />
    );
  }

  // Creating at the root needs no record and shows the form at once. The test is on the data and
  // not on a loading flag, so a failed refetch does not replace a form already on screen; the
  // error line appears only when there is no record at all. Save stays hidden while waiting, so an
  // unfilled form cannot be sent.
  const waiting = recordId !== undefined && !folder.data;
  return (
    <View style={tw`flex-1 bg-white`} testID="folder_editor.screen">
      <ScreenHeader
        exit={page === 0 ? 'close' : 'back'}
        onBackPress={page === 0 ? () => navigation.getParent()?.goBack() : () => goToPage(0)}
        title={t(editing ? 'files.folder.edit.title' : 'files.folder.create.title')}
        renderRight={
          page === 0 && !waiting ? (
            <OrimSubmitButton text={t('general.save')} loading={saving} onPress={save} />
          ) : null
        }
      />
      {waiting ? (
        folder.isError ? (
          <LoadErrorLine onRetry={() => void folder.refetch()} testID="folder_editor.error" />
        ) : (
          <FullScreenActivityIndicator />
        )
      ) : (
        <MaxWidthView style={tw`flex-1`}>
          <Pager
            ref={pager}
            pages={[formPage, pickerPage]}
            onPageSelected={setPage}
            style={tw`flex-1`}
          />
        </MaxWidthView>
      )}
    </View>
  );
}

/**
 * The wrapper goes around the component because the unit count hook runs in its body, before any
 * of its own JSX is mounted.
 */
export const CreateOrEditFolderScreen = withUnitSelector(CreateOrEditFolder, {
  autoInitialize: true,
});
