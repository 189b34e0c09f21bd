/*
 * Collects a group's name, settings and automatic memberships over several pages and saves them in
 * one request at the end. Each of the first three pages has its own form, so moving on validates
 * just the page in view. The fourth page shows a unit or role picker, which writes into the
 * membership form and returns to the third page. The pager reports each page change, and the
 * header's title and buttons follow that report. Saving merges the three forms' values, then goes
 * back after an edit or on to the new group's feed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type GroupRecord } from '@/core/api/groups';
import { useLeaveOnAccountChange } from '@/core/hooks/useLeaveOnAccountChange';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { addDownloadToken } from '@/ui/files/openFiles';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { ModalNavigationButton } from '@/ui/forms/ModalNavigationButton';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { RoleIcon } from '@/ui/icons/RoleIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { DismissKeyboard } from '@/ui/layout/DismissKeyboard';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { Pager } from '@/ui/layout/Pager';
import { type PagerHandle } from '@/ui/layout/Pager.types';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ImagePicker } from './ImagePicker';
import { ScreenSelectList } from './ScreenSelectList';
import { useSaveGroup } from './useSaveGroup';
import {
  type MembershipForm,
  type NameForm,
  type SettingsForm,
  wizardDefaults,
} from './wizardValues';

export type CreateOrEditGroupProps = NativeStackScreenProps<
  RootStackParamList,
  'CreateOrEditGroup'
>;

/**
 * These numbers are positions in the pager, so they must match the order of both the pages array
 * and titles.
 */
export const GroupWizardPage = {
  nameAndDescription: 0,
  settings: 1,
  automembership: 2,
  unitsAndRoles: 3,
} as const;

/**
 * Which picker fills the last page; null leaves that page empty.
 */
type Picker = 'units' | 'roles' | null;

/**
 * The key is a prefix, not a whole translation key: the settings page adds ".title" and
 * ".description" to it, so each option needs both texts.
 */
const option = (key: string, value: unknown) => ({ key, value });
/**
 * Each field must be a key of SettingsForm, as it names the form value its section edits. The
 * const assertion keeps the literal names, without which they would widen to string and no longer
 * fit the Controller.
 */
const SETTINGS_SECTIONS = [
  {
    heading: 'groups.create_group.privacy.title',
    field: 'type',
    options: [
      option('groups.create_group.privacy.private', 'private'),
      option('groups.create_group.privacy.public', 'public'),
    ],
  },
  {
    heading: 'groups.create_group.publishing.title',
    field: 'only_admin_publish',
    options: [
      option('groups.create_group.publishing.all', false),
      option('groups.create_group.publishing.admins', true),
    ],
  },
  {
    heading: 'groups.create_group.comments_enabled_by_default.title',
    field: 'post_comments_enabled_default',
    options: [
      option('groups.create_group.comments_enabled_by_default.yes', true),
      option('groups.create_group.comments_enabled_by_default.no', false),
    ],
  },
] as const;

/** The four-page wizard that creates a group, or edits the one it is given. */
function CreateOrEditGroupScreen({ route }: CreateOrEditGroupProps) {
  // Absent when a group is being created, and this alone tells the two modes apart.
  const editing = route.params?.editing as GroupRecord | undefined;
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { token, domain } = useAccountScope();
  // What the wizard would create or change belongs to the workspace it opened in.
  useLeaveOnAccountChange(() => navigation.goBack());
  // A later change of token or record leaves these values alone, so it cannot overwrite what the
  // user has typed.
  const defaults = useMemo(
    () => wizardDefaults(editing, (address) => addDownloadToken(address, token, domain)),
    // The fields start once, from the record the wizard opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Three forms rather than one, because handleSubmit checks a whole form: with a single one, Next
  // on the first page would also run the rules of pages not yet seen.
  const nameForm = useForm<NameForm>({ defaultValues: defaults.name });
  const settingsForm = useForm<SettingsForm>({ defaultValues: defaults.settings });
  const membershipForm = useForm<MembershipForm>({ defaultValues: defaults.membership });
  // Watched rather than read with getValues, so the counts on the membership page redraw when a
  // picker changes them.
  const units = useWatch({ control: membershipForm.control, name: 'units' });
  const userTypes = useWatch({ control: membershipForm.control, name: 'userTypes' });
  const unitCount = useSelectedUnitCount(units);
  const save = useSaveGroup(editing);

  const pager = useRef<PagerHandle>(null);
  // Set from the pager's report and not by goTo, so the title and buttons change when the pager
  // says a page is selected.
  const [page, setPage] = useState(0);
  const [picker, setPicker] = useState<Picker>(null);
  // Does nothing before the pager has mounted, and never asks for a page below 0.
  const goTo = (index: number) => pager.current?.setPage(Math.max(index, 0));

  const onSubmit = async () => {
    // Units need at least one role, but not the other way round: two units with no role stop here,
    // while no units save with or without roles. This check spans two fields and uses a derived
    // count, so it sits here and not in a field's rules.
    if (unitCount > 0 && userTypes.length === 0) {
      membershipForm.setError('userTypes', {
        message: t('groups.create_group.errors.roles_required'),
      });
      return;
    }
    try {
      // Values are read from all three forms, since the submit handler that led here belongs to
      // the membership form alone. The lines after this run once the save has succeeded; a
      // rejection goes to the catch.
      const groupId = await save.mutateAsync({
        ...nameForm.getValues(),
        ...settingsForm.getValues(),
        ...membershipForm.getValues(),
      });
      showToast({
        kind: 'success',
        heading: 'general.success',
        line: editing ? 'groups.edit_group.toast.success' : 'groups.create_group.toast.success',
      });
      // The id returned by the save is needed just for a new group; an edit goes back to where it
      // was opened.
      if (editing) {
        navigation.goBack();
      } else {
        // The new group's feed takes the wizard's place: back from it leads where the wizard
        // was opened.
        navigation.dispatch(
          StackActions.popTo('Tabs', {
            screen: 'HomeScreens',
            params: { screen: 'Feed', params: { groupId } },
          }),
        );
      }
    } catch {
      // What was done stays done; the fields stay for another try.
      showToast({ kind: 'error', heading: 'groups.create_group.errors.general' });
    }
  };

  // handleSubmit returns a function, hence the extra call at each end. On the first page an empty
  // name fails its required rule, so goTo is not reached and the error shows under the field.
  const handleNextOrSubmit = () => {
    if (page === GroupWizardPage.nameAndDescription) {
      return nameForm.handleSubmit(() => goTo(GroupWizardPage.settings))();
    }
    if (page === GroupWizardPage.settings) {
      return settingsForm.handleSubmit(() => goTo(GroupWizardPage.automembership))();
    }
    // Reached from the membership page, as the header hides its button on the picker page.
    return membershipForm.handleSubmit(onSubmit)();
  };

  // The picker is set along with the move, so the last page has its content when it slides in.
  const openPicker = (which: Picker) => {
    setPicker(which);
    goTo(GroupWizardPage.unitsAndRoles);
  };
  const backToMembership = () => goTo(GroupWizardPage.automembership);

  // The third title is blank because that page carries its own heading in its content.
  const titles = [
    t('groups.create_group.pages.page_0_title'),
    t('groups.create_group.pages.page_1_title'),
    '',
    t(picker === 'units' ? 'general.unit_other' : 'general.role_other'),
  ];
  // Shown on the roles button of the membership page, which is where the user is when a save is
  // refused.
  const rolesError = membershipForm.formState.errors.userTypes?.message;

  const namePage = (
    <DismissKeyboard>
      <OrimKeyboardAvoidingView style={tw`flex-1`}>
        <ScrollView contentContainerStyle={tw`p-5`} keyboardShouldPersistTaps="handled">
          <FormTextInput
            control={nameForm.control}
            name="name"
            rules={{ required: 'general.input.errors.field_required' }}
            label={t('groups.create_group.name')}
            textClassName="font-bold"
            testID="group_wizard.name"
          />
          <FormTextInput
            control={nameForm.control}
            name="description"
            label={t('groups.create_group.description')}
            multiline
            numberOfLines={5}
            textClassName="h-[160px]"
            containerClassName="mt-4"
            testID="group_wizard.description"
          />
          <View style={tw`mt-4 border-t border-pearl`}>
            <Controller
              control={nameForm.control}
              name="image"
              render={({ field }) => (
                <ImagePicker
                  text={t('groups.create_group.add_image')}
                  image={field.value}
                  onClear={() => field.onChange(null)}
                  onImagePicked={field.onChange}
                />
              )}
            />
          </View>
        </ScrollView>
      </OrimKeyboardAvoidingView>
    </DismissKeyboard>
  );

  const settingsPage = (
    <ScrollView contentContainerStyle={tw`p-5`}>
      {SETTINGS_SECTIONS.map((section) => (
        <View key={section.heading} style={tw`mb-6`}>
          <OrimText variant="heading-bold-lg-coal" style={tw`mb-2`}>
            {t(section.heading)}
          </OrimText>
          <Controller
            control={settingsForm.control}
            name={section.field}
            render={({ field }) => (
              <ScreenSelectList<unknown>
                options={section.options.map(({ key, value }) => ({
                  label: t(`${key}.title`),
                  description: t(`${key}.description`),
                  value,
                }))}
                selected={field.value}
                onSelect={field.onChange}
              />
            )}
          />
        </View>
      ))}
    </ScrollView>
  );

  const membershipPage = (
    <ScrollView contentContainerStyle={tw`p-5`}>
      <OrimText variant="heading-bold-lg-coal">
        {t('groups.create_group.pages.page_2_title')}
      </OrimText>
      <OrimText variant="text-regular-base-lead" style={tw`mt-2`}>
        {t('groups.create_group.auto_memberships.description.automatic')}
      </OrimText>
      {editing ? null : (
        <OrimText variant="text-regular-base-lead" style={tw`mt-2`}>
          {t('groups.create_group.auto_memberships.description.manual')}
        </OrimText>
      )}
      <View style={tw`mt-5 gap-3`}>
        <ModalNavigationButton
          icon={<UnitIcon size={35} color="white" />}
          title={t('groups.create_group.auto_memberships.units.title')}
          description={t('groups.create_group.auto_memberships.units.unit_count', {
            count: unitCount,
          })}
          onPress={() => openPicker('units')}
        />
        <ModalNavigationButton
          icon={<RoleIcon size={35} color="white" />}
          title={t('groups.create_group.auto_memberships.roles.title')}
          description={t('groups.create_group.auto_memberships.roles.role_count', {
            count: userTypes.length,
          })}
          error={rolesError}
          onPress={() => openPicker('roles')}
        />
      </View>
    </ScrollView>
  );

  // Both pickers write straight into the membership form, so there is nothing to confirm or undo
  // when the user goes back.
  const pickerPage =
    picker === 'units' ? (
      <Controller
        control={membershipForm.control}
        name="units"
        render={({ field }) => (
          <UnitSelector value={field.value} onChange={field.onChange} onDone={backToMembership} />
        )}
      />
    ) : picker === 'roles' ? (
      <Controller
        control={membershipForm.control}
        name="userTypes"
        render={({ field }) => (
          <UserTypeMultiSelector
            selected={field.value}
            onChange={(next) => {
              field.onChange(next);
              // The message from onSubmit was set by hand, so once a save has been tried the field
              // is validated again on each change to let it go. Before that there is no message to
              // clear.
              if (membershipForm.formState.isSubmitted) void membershipForm.trigger('userTypes');
            }}
            onDone={backToMembership}
          />
        )}
      />
    ) : null;

  // Back on the first page leaves the wizard, and elsewhere it goes one page down; from the
  // picker, 3 - 1 leads to the membership page, just as onDone does. The picker page has no button
  // on the right, so saving has to happen from the page before it.
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit={page === 0 ? 'close' : 'back'}
        onBackPress={() => (page === 0 ? navigation.goBack() : goTo(page - 1))}
        title={titles[page]}
        renderRight={
          page < GroupWizardPage.unitsAndRoles ? (
            <OrimSubmitButton
              text={t(page === GroupWizardPage.automembership ? 'general.save' : 'general.next')}
              loading={save.isPending}
              onPress={handleNextOrSubmit}
            />
          ) : null
        }
      />
      <Pager
        ref={pager}
        style={tw`flex-1`}
        pages={[namePage, settingsPage, membershipPage, pickerPage]}
        onPageSelected={(index) => {
          // Runs for every page change the pager reports. Clearing the picker any earlier would
          // blank the last page while it is still sliding away.
          setPage(index);
          // The picker is forgotten once the move back has finished.
          if (index < GroupWizardPage.unitsAndRoles) setPicker(null);
        }}
      />
    </View>
  );
}

/**
 * The inner screen is not exported, so it can be mounted only with this wrapper around it.
 */
export const CreateOrEditGroup = withUnitSelector(CreateOrEditGroupScreen, {
  autoInitialize: true,
});
