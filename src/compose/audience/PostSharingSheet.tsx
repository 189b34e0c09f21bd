/*
 * Lets the author of a post choose its audience in up to three steps: page 0 asks for organization
 * or group, page 1 shows the chosen kind, and page 2 holds one detail picker of the organization.
 * The selection itself lives in the form under `sharing`, while page, mode and open detail are
 * local state. Pickers write into the form as soon as something is chosen, and closing the sheet
 * clears the fields of the kind that was not chosen. Two pure functions decide where the sheet
 * starts and whether its header steps back or closes.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type UseQueryResult } from '@tanstack/react-query';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { BackHandler, type ScrollViewProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type GroupRecord } from '@/core/api/groups';
import { type CurrentUser } from '@/core/api/users';
import { type UserType } from '@/core/api/userTypes';
import { colors } from '@/core/config/colors';
import { useValueRef } from '@/core/hooks/useValueRef';
import { ModalNavigationButton } from '@/ui/forms/ModalNavigationButton';
import { GroupIcon } from '@/ui/icons/GroupIcon';
import { RoleIcon } from '@/ui/icons/RoleIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { GroupSelector } from '@/ui/pickers/groups/GroupSelector';
import { OwnerUnitSelector } from '@/ui/pickers/inputs/OwnerUnitSelector';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { type SharingAbility, sharingOptions } from '@/ui/pickers/units/sharingOptions';
import { SharingSheetFrame } from '@/ui/pickers/units/SharingSheetFrame';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import {
  toOwnerUnit,
  useInitializeUserTypes,
} from '@/ui/pickers/units/useSetupUnitSelectorSharing';
import { UserSelector } from '@/ui/pickers/users/UserSelector';
import { tw } from '@/ui/theme/tw';

import { type PostForm } from '../postForm';
import { OrganizationUserSharedCount } from './OrganizationUserSharedCount';

/**
 * 0 is the choice between the kinds, 1 the chosen kind, 2 one detail picker. The number is also
 * the depth, so stepping back subtracts one.
 */
export type SharingPage = 0 | 1 | 2;
export type SharingMode = 'organization' | 'group';
/**
 * Null means that no picker is open; page 2 then has neither title nor content.
 */
export type SharingDetail = 'owner' | 'units' | 'userTypes' | 'users' | null;

type MembershipUnit = CurrentUser['memberUnits'][number]['unit'];

export type PostSharingSheetProps = {
  open: boolean;
  onClose: () => void;
  editing: boolean;
  /**
   * The group the composer was started from. It fixes the starting page and keeps roles from being
   * filled in by default.
   */
  groupId?: number;
  type: SharingAbility;
  /**
   * The owner unit can be changed only when there are at least two of these and the post is new.
   */
  availableOwnerUnits: readonly MembershipUnit[];
  sharingDescription: string;
  form: PostForm;
  currentUserQuery: Pick<UseQueryResult<CurrentUser>, 'data'>;
  fromGroupQuery: Pick<UseQueryResult<GroupRecord>, 'data'>;
  userTypesQuery: Pick<UseQueryResult<UserType[]>, 'data'>;
  /** Writes a value the sheet fills in by itself (not a choice of the user). */
  setDefault?: PostForm['setValue'];
  /** The audience came back with a kept draft: every role is not selected again. */
  restoredDraft?: boolean;
};

type Start = { mode: SharingMode; page: SharingPage };

/** Where the sheet starts: a start group means group mode; both kinds offered start at the root. */
export function startingPage(
  canSelectOrganization: boolean,
  canSelectGroup: boolean,
  groupId: number | undefined,
): Start {
  // A type check instead of a truth test, so an id of 0 still counts as a group.
  const fromGroup = typeof groupId === 'number';
  // With neither kind on offer the mode falls back to the organization: (false, false, undefined)
  // gives organization on page 1.
  const mode: SharingMode = fromGroup
    ? 'group'
    : canSelectOrganization || !canSelectGroup
      ? 'organization'
      : 'group';
  // The root page only makes sense when there is a real choice; otherwise the sheet starts one
  // step in.
  const page: SharingPage = canSelectOrganization && canSelectGroup && !fromGroup ? 0 : 1;
  return { mode, page };
}

/** "back" or "close" in the header, by page and by which kinds may be chosen. */
export function exitKind(
  page: SharingPage,
  editing: boolean,
  canSelectOrganization: boolean,
  canSelectGroup: boolean,
): 'back' | 'close' {
  // An existing post has no root page to return to, so only a detail picker can step back.
  if (editing) return page === 2 ? 'back' : 'close';
  // With both kinds the root is the first page, so page 1 leads back to it instead of closing.
  if (canSelectOrganization && canSelectGroup) return page === 0 ? 'close' : 'back';
  // With a single kind page 1 is the first page: page 1 closes, page 2 goes back.
  if (canSelectOrganization || canSelectGroup) return page === 2 ? 'back' : 'close';
  return 'close';
}

/**
 * Leaving null out of the key type makes the compiler demand a title for every detail that can be
 * opened.
 */
const PAGE_TITLES: Record<Exclude<SharingDetail, null>, string> = {
  owner: 'sharing.modal.owner.title',
  units: 'sharing.modal.units.title',
  userTypes: 'sharing.modal.roles.title',
  users: 'sharing.modal.users.title',
};

/**
 * The sheet's own scroll view works together with its drag gesture. The cast gives it the plain
 * scroll view props, so it can be handed to a picker as its scroll component.
 */
const SheetScroll = BottomSheetScrollView as ComponentType<ScrollViewProps>;
const ICON_SIZE = 35;
const white = colors.white.DEFAULT;

/**
 * Who sees the post: part of the organization (owner unit, units, roles, people) or one group.
 * It stays mounted with the composer, so its page and mode persist between openings; every
 * choice goes into the form at once.
 */
export function PostSharingSheet({
  open,
  onClose,
  editing,
  groupId,
  type,
  availableOwnerUnits,
  sharingDescription,
  form,
  currentUserQuery,
  fromGroupQuery,
  userTypesQuery,
  restoredDraft = false,
  setDefault,
}: PostSharingSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { control, setValue, getValues } = form;
  // Without a separate writer, defaults go through the ordinary `setValue` and still reach the
  // form.
  const writeDefault = setDefault ?? setValue;
  const currentUser = currentUserQuery.data;
  const { canSelectOrganization, canSelectGroup } = sharingOptions(
    type,
    currentUser,
    editing,
    groupId,
  );
  // The initializer runs on the first render only, so user data that arrives later changes the
  // offered kinds and the header, but does not move the page.
  const [start] = useState(() => startingPage(canSelectOrganization, canSelectGroup, groupId));
  const [mode, setMode] = useState<SharingMode>(start.mode);
  const [page, setPage] = useState<SharingPage>(start.page);
  const [detail, setDetail] = useState<SharingDetail>(null);

  // Watching the whole `sharing` value renders the sheet again after each pick, which keeps the
  // counts, descriptions and error marks current.
  const sharing = useWatch({ control, name: 'sharing' });
  const unitCount = useSelectedUnitCount(sharing.units);
  const userCount = Object.keys(sharing.users).length;

  // The group of the feed the composer came from becomes the audience once it has loaded.
  const fromGroup = fromGroupQuery.data;
  // A group already in the form wins, so a late load does not replace it. The write swaps the
  // whole audience at once and carries over only the owner unit. `getValues` reads without
  // subscribing, so a pick does not run this effect again.
  useEffect(() => {
    if (mode !== 'group' || !fromGroup || getValues('sharing.group')) return;
    writeDefault('sharing', {
      ownerUnit: getValues('sharing.ownerUnit'),
      userTypes: [],
      units: [],
      users: {},
      group: fromGroup,
    });
  }, [mode, fromGroup, getValues, writeDefault]);

  // The last argument is true only for a new post, without a start group, with the organization on
  // offer and no restored draft.
  useInitializeUserTypes(
    userTypesQuery.data,
    (ids) => writeDefault('sharing.userTypes', ids),
    typeof groupId !== 'number' && !editing && canSelectOrganization && !restoredDraft,
  );

  // Waits one frame, so the mode or detail set in the same press comes before the page change. The
  // updater works on the page current at that moment and stops at 2.
  const nextPage = useCallback(() => {
    requestAnimationFrame(() => setPage((current) => Math.min(2, current + 1) as SharingPage));
  }, []);

  // Leaves one kind of audience in the form. In group mode the owner unit stays, because
  // `buildContentPayload` omits it when a group is set; in organization mode the group has to go,
  // since a leftover one would take precedence there.
  const finish = useCallback(() => {
    if (mode === 'group') {
      setValue('sharing.userTypes', []);
      setValue('sharing.users', {});
      setValue('sharing.units', []);
    } else {
      setValue('sharing.group', null);
    }
  }, [mode, setValue]);

  // The form is cleaned up before the parent hears of the closing, so `onClose` finds the final
  // audience. Resetting to page 1 makes the next opening show the chosen kind instead of the root
  // or an old picker.
  const close = useCallback(() => {
    finish();
    onClose();
    setPage(1);
    setDetail(null);
  }, [finish, onClose]);

  const exit = exitKind(page, editing, canSelectOrganization, canSelectGroup);
  // Shared by the header button and the system back button, so both take the same step.
  const backStep = useCallback(() => {
    if (exit === 'close') {
      close();
      return;
    }
    // From page 2 this gives 1, from page 1 it gives 0; the lower bound keeps the result a valid
    // page.
    setPage((current) => Math.max(0, current - 1) as SharingPage);
    setDetail(null);
  }, [exit, close]);

  // The system back button belongs to this sheet while the composer shows, open or closed.
  const backStepRef = useValueRef(backStep);
  // The handler reads the ref at the time of the press, so one subscription serves later versions
  // of `backStep` too. Returning true tells React Native that the press is handled, which stops
  // its default action; the cleanup removes the listener on unmount.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backStepRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [backStepRef]);

  // Confirming a detail picker only returns to the organization page, because the pick is already
  // in the form. On the other pages it closes the sheet.
  const confirm = () => {
    if (page === 2) {
      setPage(1);
      setDetail(null);
      return;
    }
    close();
  };

  // The detail has to be set along with the page, as page 2 draws nothing without it.
  const openDetail = (next: Exclude<SharingDetail, null>) => {
    setDetail(next);
    nextPage();
  };

  let title: string | undefined;
  if (page === 0) title = t('sharing.modal.root.title');
  else if (page === 1) {
    title = t(
      mode === 'organization' ? 'sharing.modal.organization.title' : 'sharing.modal.group.title',
    );
  } else if (detail) title = t(PAGE_TITLES[detail]);

  const ownerUnit = sharing.ownerUnit;
  // People picked one by one are an audience by themselves. With 0 units and 1 person no row is
  // marked; with 0 units, 3 roles and no person the units row is.
  const nobodyPicked = userCount === 0;

  const renderRoot = () => (
    <View style={tw`gap-3 px-5 pt-5`}>
      <ModalNavigationButton
        icon={<UnitIcon size={ICON_SIZE} color={white} />}
        title={t('sharing.modal.organization.title')}
        description={mode === 'organization' ? sharingDescription : undefined}
        selected={mode === 'organization'}
        onPress={() => {
          // The group is cleared at once, not only on closing, so the form matches the mode while
          // the sheet is still open.
          setMode('organization');
          setValue('sharing.group', null);
          nextPage();
        }}
      />
      <ModalNavigationButton
        icon={<GroupIcon size={ICON_SIZE} color={white} />}
        title={t('sharing.modal.group.title')}
        description={mode === 'group' && sharing.group ? sharingDescription : undefined}
        selected={mode === 'group'}
        onPress={() => {
          // Units, roles and people are kept until the sheet closes, so switching back before that
          // loses nothing, unless the effect above fills in the start group.
          setMode('group');
          nextPage();
        }}
      />
    </View>
  );

  const renderOrganization = () => (
    <View style={tw`flex-1 gap-3 px-5 pt-5`}>
      {availableOwnerUnits.length >= 2 && !editing ? (
        <ModalNavigationButton
          icon={<UnitIcon size={ICON_SIZE} color={white} />}
          title={t('sharing.modal.owner.title')}
          description={t('sharing.modal.owner.description', { name: ownerUnit?.name ?? '' })}
          onPress={() => openDetail('owner')}
        />
      ) : null}
      <ModalNavigationButton
        icon={<UnitIcon size={ICON_SIZE} color={white} />}
        title={t('sharing.modal.units.title')}
        description={t('sharing.modal.units.description', { count: unitCount })}
        error={unitCount === 0 && nobodyPicked}
        onPress={() => openDetail('units')}
      />
      <ModalNavigationButton
        icon={<RoleIcon size={ICON_SIZE} color={white} />}
        title={t('sharing.modal.roles.title')}
        description={t('sharing.modal.roles.description', { count: sharing.userTypes.length })}
        error={sharing.userTypes.length === 0 && nobodyPicked}
        onPress={() => openDetail('userTypes')}
      />
      <ModalNavigationButton
        icon={<GroupIcon size={ICON_SIZE} color={white} />}
        title={t('sharing.modal.users.title')}
        description={t('sharing.modal.users.description', { count: userCount })}
        onPress={() => openDetail('users')}
      />
      <View style={tw`flex-1`} />
      <OrganizationUserSharedCount control={control} setValue={setValue} />
    </View>
  );

  const renderDetail = () => {
    switch (detail) {
      case 'owner':
        return (
          <OwnerUnitSelector
            units={availableOwnerUnits}
            user={currentUser}
            selectedUnitId={ownerUnit?.id ?? null}
            onSelect={(unit) => setValue('sharing.ownerUnit', toOwnerUnit(unit))}
          />
        );
      case 'units':
        return (
          <UnitSelector
            value={sharing.units}
            onChange={(units) => setValue('sharing.units', units)}
          />
        );
      case 'userTypes':
        return (
          <UserTypeMultiSelector
            selected={sharing.userTypes}
            onChange={(ids) => setValue('sharing.userTypes', ids)}
            scrollViewComponent={SheetScroll}
          />
        );
      case 'users':
        // The spread stores a new object, so the form does not hold the very one the selector
        // passed.
        return (
          <UserSelector
            value={sharing.users}
            onChange={(users) => setValue('sharing.users', { ...users })}
          />
        );
      default:
        return null;
    }
  };

  // The mode matters only on page 1; the root and the detail pickers are decided by the page
  // alone.
  let content;
  if (page === 0) content = renderRoot();
  else if (page === 2) content = renderDetail();
  else if (mode === 'group') {
    content = (
      <GroupSelector
        selectedGroupId={sharing.group?.id ?? null}
        onSelectGroup={(group) => setValue('sharing.group', group)}
        autoSelectFirst
        keyboardVerticalOffset={insets.top + insets.bottom + 24}
      />
    );
  } else content = renderOrganization();

  // The frame gets `close` instead of the parent's `onClose`, so a closing that starts in the
  // frame also clears the unused fields and resets the page.
  return (
    <SharingSheetFrame
      name="PostSharingSheet"
      open={open}
      onClose={close}
      title={title}
      exit={exit}
      onBackPress={backStep}
      onConfirm={confirm}
      testID="sharing.sheet"
    >
      {content}
    </SharingSheetFrame>
  );
}
