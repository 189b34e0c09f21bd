/*
 * Shows one registration and offers the actions its type and permissions allow. The record comes
 * from a query keyed by the route's shift id, and from it a pure function derives the flags that
 * decide which notes, switches and buttons are drawn. Until there is a record, the body is a
 * spinner, a not-found text or a retry line. Editing and deleting start in a bottom sheet opened
 * from the header. Deleting also updates the query cache before leaving, in an order that keeps
 * the gone record from being fetched again.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { type TFunction } from 'i18next';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { useBranding } from '@/core/api/settings';
import { getUserDisplayName, useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import {
  type HomeStackParamList,
  type RootStackParamList,
  type ShiftStackParamList,
} from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { removeRegistrationFromCache } from '@/shifts/api/cache';
import { registrationKeys } from '@/shifts/api/keys';
import {
  useApplyShift,
  useCloseShiftForTrading,
  useDeleteShift,
  useDeleteVacation,
  useOpenShiftForTrading,
  useTakeShift,
  useWithdrawShift,
} from '@/shifts/api/mutations';
import { useRegistration } from '@/shifts/api/queries';
import { type Registration } from '@/shifts/api/types';
import {
  getDurationText,
  hasApplied,
  hasCorrectedHours,
} from '@/shifts/registrations/registrationDisplay';
import { RegistrationStatusBadge } from '@/shifts/registrations/RegistrationStatusBadge';
import {
  BreakIcon,
  DateIcon,
  LocationIcon,
  NoteIcon,
  OpenShiftIcon,
  ShiftIcon,
} from '@/shifts/shiftIcons';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { Avatar } from '@/ui/images/Avatar';
import { OrimSwitch } from '@/ui/inputs/OrimSwitch';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ShiftApplicantItem } from './ShiftApplicantItem';
import { ShiftDetailMoreSheet } from './ShiftDetailMoreSheet';
import { ShiftInfoRow } from './ShiftInfoRow';
import { VactionApproval } from './VactionApproval';

export type ShiftDetailProps = NativeStackScreenProps<ShiftStackParamList, 'ShiftDetail'>;

/**
 * Upper limit for the loading toast. It is long because the toast announcing the outcome comes
 * only when the request settles.
 */
const DELETE_TOAST_MS = 30_000;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** What the viewer may see and do with the record, worked out on every drawing. */
export function detailFlags(record: Registration, userId: number | undefined, nowSeconds: number) {
  // A type that is neither shift nor vacation, such as an event, leaves both of these false, and
  // with them every other flag returned below.
  const shift = record.type === 'shift';
  const vacation = record.type === 'vacation';
  const { permissions } = record;
  // Applying counts for shifts only. The result feeds two flags that exclude each other: an
  // applicant is offered withdrawal and never a second application, even with the apply
  // permission.
  const applied = shift && hasApplied(record, userId);
  let maySeeNote = false;
  // The approve permission is not enough here: the note of a shift needs edit.
  if (shift) maySeeNote = permissions.edit;
  else if (vacation) {
    // The assignee may read the note without any permission. An unassigned vacation has a null
    // assignee, which does not equal an undefined user id, so an unknown viewer doesn't pass as
    // its holder.
    maySeeNote = permissions.edit || permissions.approve || record.assignee_id === userId;
  }
  // Opening for trade needs an end strictly after now: with end and now both 1000 it is refused.
  // Closing has no time limit, so a shift offered before it ended can still be taken off the
  // market.
  return {
    shift,
    vacation,
    maySeeNote,
    mayTake: shift && permissions.take,
    mayOpenTrading: shift && permissions.request && record.end > nowSeconds,
    mayCloseTrading: shift && permissions.close,
    hasApplied: applied,
    mayApply: shift && permissions.apply && !applied,
  };
}

/**
 * Takes Unix seconds and formats the times in the active locale. From 1710316800 to 1710345600 is
 * 28800 seconds, so the bracket reads 8 hours.
 */
function periodText(t: TFunction, start: number, end: number): string {
  const range = `${dayjs.unix(start).format('LT')} - ${dayjs.unix(end).format('LT')}`;
  return `${range} (${getDurationText(t, start, end)})`;
}

/**
 * Without corrected hours only the planned period shows. With them the corrected period comes
 * first, then the planned one struck through, then the note if it has text.
 */
function PeriodValue({ record }: { record: Registration }) {
  const { t } = useTranslation();
  const planned = periodText(t, record.start, record.end);
  if (!hasCorrectedHours(record)) {
    return <OrimText variant="heading-bold-base-coal">{planned}</OrimText>;
  }
  // The non-null assertions on the corrected start and end rest on the hasCorrectedHours check
  // above, so this part must stay behind it.
  return (
    <View>
      <OrimText variant="heading-bold-base-coal">
        {periodText(t, record.corrected_working_hours_start!, record.corrected_working_hours_end!)}
      </OrimText>
      <OrimText variant="text-regular-base-lead" style={tw`line-through`}>
        {planned}
      </OrimText>
      {record.corrected_working_hours_note ? (
        <OrimText variant="text-regular-base-coal">{record.corrected_working_hours_note}</OrimText>
      ) : null}
    </View>
  );
}

/**
 * The info row sets a plain string in its bold value style. Wrapping the text in an element
 * bypasses that and keeps long comments and notes small and regular.
 */
function SmallValue({ children }: { children: string }) {
  return <OrimText variant="text-regular-sm-coal">{children}</OrimText>;
}

/** One shift or vacation: who holds it, its status and details, and the actions it allows. */
export function ShiftDetail({ route, navigation }: ShiftDetailProps) {
  const { shiftId } = route.params;
  const { t } = useTranslation();
  const { userId } = useAccountScope();
  const { header } = useBranding();
  const client = useQueryClient();
  const confirm = useConfirm();
  // This and the next line differ only in their route types. A navigate call that the nearest
  // navigator can't handle passes up to its parents, which is how screens outside the shift stack
  // are reached.
  const homeNavigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [moreOpen, setMoreOpen] = useState(false);
  const [deleted, setDeleted] = useState(false);

  // Once deleted, the record is not asked for again while the screen leaves.
  const query = useRegistration(shiftId, { enabled: !deleted });
  const record = query.data;
  const assigneeId = record?.assignee_id ?? null;
  // Hooks can't be called conditionally, so an open shift passes the placeholder id 0 with the
  // query disabled. The profile is needed only for the department name.
  const profile = useUser(assigneeId ?? 0, { enabled: assigneeId !== null, staleTime: Infinity });
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);

  const apply = useApplyShift();
  const withdraw = useWithdrawShift();
  const take = useTakeShift();
  const openTrading = useOpenShiftForTrading();
  const closeTrading = useCloseShiftForTrading();
  const deleteShift = useDeleteShift();
  const deleteVacation = useDeleteVacation();

  // While the record is loading its type is unknown, and the shift title stands in.
  const title = t(record?.type === 'vacation' ? 'shifts.vacation.title' : 'shifts.shift.title');
  // Comparing with true turns a missing record into false, so no options button or sheet entry
  // appears before the permissions are known.
  const canEdit = record?.permissions.edit === true;
  const canDelete = record?.permissions.delete === true;
  const moreButton =
    canEdit || canDelete ? (
      <OrimPressable
        accessibilityRole="button"
        accessibilityLabel={t('general.options')}
        testID="shift_detail.more"
        hitSlop={HIT_SLOP}
        style={tw`p-1.5`}
        onPress={() => setMoreOpen(true)}
      >
        <OptionsIcon color={header.icons} />
      </OrimPressable>
    ) : null;

  let body: ReactNode;
  // The record is tested before the error, so a failed refetch leaves the data already loaded on
  // screen instead of replacing it with an error line.
  if (!record) {
    // The error is untyped here, and a network failure may carry no response, so each step is
    // optional and the status may end up undefined.
    const status = (query.error as { response?: { status?: number } } | null)?.response?.status;
    // A missing record and a forbidden one read the same to the viewer, and neither offers a
    // retry.
    if (status === 404 || status === 403) {
      body = (
        <OrimText
          testID="shift_detail.not_found"
          variant="text-regular-base-lead"
          style={tw`px-5 py-8 text-center`}
        >
          {t('content.not_found')}
        </OrimText>
      );
    } else if (query.isError) {
      body = <LoadErrorLine onRetry={() => void query.refetch()} testID="shift_detail.error" />;
    } else {
      body = <FullScreenActivityIndicator />;
    }
  } else {
    // Date.now gives milliseconds while the record holds seconds: 1710000000999 becomes
    // 1710000000. The flags are worked out again on each drawing, but passing the end of the shift
    // doesn't itself cause one.
    const flags = detailFlags(record, userId, Math.floor(Date.now() / 1000));
    const name = record.assignee ? getUserDisplayName(t, record.assignee) : t('shifts.empty_shift');
    // Filtering before joining avoids a stray dash: a title without a department gives just the
    // title. The department may join the line later, as it comes from the separate profile query.
    const subtitle = [record.assignee?.title, profile.data?.department?.name]
      .filter((part) => !!part)
      .join(' - ');
    // Either request in flight disables the switch, so opening and closing can't be started on top
    // of each other from it.
    const tradingBusy = openTrading.isPending || closeTrading.isPending;
    // Only the permission for the next flip matters. An ended shift that is open for trade, with
    // the close permission, can be switched off, but after that the switch is locked because
    // opening needs a future end.
    const tradingLocked = record.open_for_trade ? !flags.mayCloseTrading : !flags.mayOpenTrading;
    // The unit object may be absent from the record, and then its plain id still leads to the unit
    // page.
    const openUnit = () =>
      homeNavigation.navigate('UnitDetail', { unitId: record.unit?.id ?? record.unit_id });

    // A vacation shows whole days, while other types show date, hours and break. The break is put
    // into text without a truth test, so 0 reads as 0 minutes. The applicant count is compared
    // with 0 because a bare number can't be rendered outside a text element. The approval box
    // needs an unapproved vacation as well as the approve permission.
    body = (
      <ScrollView
        testID="shift_detail"
        contentContainerStyle={tw`pb-10`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.lead.DEFAULT}
          />
        }
      >
        <PressableOpacity
          testID="shift_detail.assignee"
          accessibilityRole={assigneeId !== null ? 'button' : undefined}
          disabled={assigneeId === null}
          onPress={() =>
            assigneeId !== null &&
            // A new page each time; the home stack takes it.
            navigation.dispatch(StackActions.push('UserDetail', { userId: assigneeId }))
          }
          style={tw`flex-row items-center px-5 pt-5`}
        >
          <Avatar
            size="small"
            seed={record.assignee?.id ?? record.id}
            image={record.assignee?.avatar}
            DefaultComponent={OpenShiftIcon}
            canOpenFullImage
          />
          <View style={tw`ml-3 flex-1`}>
            <OrimText variant="heading-bold-lg-coal" numberOfLines={1}>
              {name}
            </OrimText>
            <View style={{ height: 22 }}>
              <OrimText variant="text-regular-base-lead" numberOfLines={1}>
                {subtitle}
              </OrimText>
            </View>
          </View>
        </PressableOpacity>
        <View style={tw`px-5 py-3`}>
          <RegistrationStatusBadge registration={record} />
        </View>
        {flags.vacation ? (
          <ShiftInfoRow
            Icon={DateIcon}
            label={t('shifts.period')}
            value={`${dayjs.unix(record.start).format('D MMM')} - ${dayjs.unix(record.end).format('D MMM')} (${t('shifts.vacation.title')})`}
          />
        ) : (
          <>
            <ShiftInfoRow
              Icon={DateIcon}
              label={t('shifts.date.label')}
              value={dayjs.unix(record.start).format('LL')}
            />
            <ShiftInfoRow
              Icon={ShiftIcon}
              label={t('shifts.period')}
              value={<PeriodValue record={record} />}
              action={
                record.permissions.manage_corrected_working_hours ? (
                  <OrimButton
                    variant="secondary"
                    size="small"
                    icon={<ShiftIcon size={16} color={colors.coal.DEFAULT} />}
                    onPress={() =>
                      rootNavigation.navigate('CorrectWorkingHours', { shiftId: record.id })
                    }
                  >
                    {t('shifts.corrected_working_hours.title')}
                  </OrimButton>
                ) : undefined
              }
            />
            <ShiftInfoRow
              Icon={BreakIcon}
              label={t('shifts.break.label')}
              value={`${record.break} ${t('general.minutes')}`}
            />
          </>
        )}
        <ShiftInfoRow
          Icon={LocationIcon}
          label={t('shifts.location')}
          value={record.unit?.name ?? ''}
          onPress={openUnit}
        />
        {flags.shift && record.comment ? (
          <ShiftInfoRow
            testID="shift_detail.comment"
            Icon={NoteIcon}
            label={t('shifts.comment.label')}
            value={<SmallValue>{record.comment}</SmallValue>}
          />
        ) : null}
        {flags.maySeeNote && record.note ? (
          <ShiftInfoRow
            testID="shift_detail.note"
            Icon={NoteIcon}
            label={t(flags.shift ? 'shifts.note.label' : 'shifts.vacation.note.label')}
            value={<SmallValue>{record.note}</SmallValue>}
          />
        ) : null}
        {flags.shift && (record.applicants?.length ?? 0) > 0 ? (
          <View style={tw`pt-3`}>
            <OrimText variant="heading-bold-base-coal" style={tw`px-5 pb-1`}>
              {t('shifts.applicants')}
            </OrimText>
            {record.applicants!.map((applicant) => (
              <ShiftApplicantItem
                key={applicant.id}
                applicant={applicant}
                shift={record}
                onUserPress={() => homeNavigation.navigate('UserDetail', { userId: applicant.id })}
              />
            ))}
          </View>
        ) : null}
        <View style={tw`gap-[10px] px-5 pt-4`}>
          {flags.mayOpenTrading || flags.mayCloseTrading ? (
            <View style={tw`flex-row items-center justify-between`}>
              <OrimText variant="text-regular-base-coal" style={tw`mr-3 flex-1`}>
                {t('shifts.actions.make_available_to_colleagues')}
              </OrimText>
              <OrimSwitch
                testID="shift_detail.trading"
                accessibilityLabel={t('shifts.actions.make_available_to_colleagues')}
                value={record.open_for_trade}
                disabled={tradingBusy || tradingLocked}
                onValueChange={(on) =>
                  on ? openTrading.mutateAsync(record.id) : closeTrading.mutateAsync(record.id)
                }
              />
            </View>
          ) : null}
          {flags.mayApply ? (
            <OrimButton
              variant="coal"
              fullWidth
              loading={apply.isPending}
              onPress={() => apply.mutateAsync(record.id)}
            >
              {t('shifts.actions.apply')}
            </OrimButton>
          ) : null}
          {flags.hasApplied ? (
            <OrimButton
              variant="coal"
              fullWidth
              loading={withdraw.isPending}
              onPress={() => withdraw.mutateAsync(record.id)}
            >
              {t('shifts.actions.withdraw')}
            </OrimButton>
          ) : null}
          {flags.mayTake ? (
            <OrimButton
              variant="coal"
              fullWidth
              loading={take.isPending}
              onPress={() => take.mutateAsync(record.id)}
            >
              {t('shifts.actions.take')}
            </OrimButton>
          ) : null}
        </View>
        {flags.vacation && !record.approved && record.permissions.approve ? (
          <VactionApproval vacation={record} />
        ) : null}
      </ScrollView>
    );
  }

  // The record is captured when the handler is created, so the frame callback works with the
  // record that was on screen at the press.
  const onEdit = () => {
    if (!record) return;
    setMoreOpen(false);
    // Navigation waits for the next frame, so the request to close the sheet goes out before the
    // new screen opens.
    requestAnimationFrame(() => {
      if (record.type === 'vacation') {
        // An unapproved vacation opens the form with requestApproval true, an approved one with
        // false.
        rootNavigation.navigate('CreateOrEditVacation', {
          vacationId: record.id,
          requestApproval: !record.approved,
        });
      } else {
        rootNavigation.navigate('EditShift', { shiftId: record.id });
      }
    });
  };

  // Closes the sheet, asks for confirmation in the next frame, and sends the request only after a
  // yes. Nothing is removed locally until the server has confirmed.
  const onDelete = () => {
    if (!record) return;
    setMoreOpen(false);
    // Fixed up front so that the dialog texts, the mutation and the success toast all follow the
    // same type.
    const shift = record.type === 'shift';
    requestAnimationFrame(async () => {
      const yes = await confirm({
        title: t(shift ? 'shifts.delete.title' : 'shifts.vacation.delete.title'),
        message: t(shift ? 'shifts.delete.confirmation' : 'shifts.vacation.delete.confirmation'),
        confirmText: t('general.delete'),
        confirmVariant: 'reject',
        cancelText: t('general.cancel'),
        cancelVariant: 'secondary',
      });
      // Cancelling ends here, before any request or toast.
      if (!yes) return;
      (shift ? deleteShift : deleteVacation).mutate(record.id, {
        onSuccess: () => {
          showToast({
            kind: 'success',
            heading: shift ? 'shifts.delete.toast.success' : 'shifts.vacation.delete.toast.success',
          });
          // Set in the same callback as the cache removal below, so the next drawing has the query
          // disabled. Were it still enabled, the mounted screen would ask for a record that no
          // longer exists.
          setDeleted(true);
          // Lists are marked stale so they drop the deleted entry. The refetch isn't awaited, so
          // leaving the screen doesn't wait for it.
          void client.invalidateQueries({ queryKey: registrationKeys.lists() });
          // A deleted record is never shown again from the cache.
          removeRegistrationFromCache(client, record.id);
          navigation.goBack();
        },
        // The screen stays open with its record and the deleted flag still false, so the user can
        // try again.
        onError: () =>
          showToast({
            kind: 'error',
            heading: 'general.error',
            line: 'general.something_went_wrong',
          }),
      });
      // mutate returns at once, so this loading toast is shown before the success or error toast
      // from the callbacks.
      showToast({ kind: 'loading', heading: 'general.loading', durationMs: DELETE_TOAST_MS });
    });
  };

  // The header and sheet sit outside the body, so the way back exists while loading and after
  // errors too. A missing permission passes undefined, which leaves that entry out of the sheet.
  return (
    <View testID="shift_detail.screen" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={title} renderRight={moreButton} />
      {body}
      <ShiftDetailMoreSheet
        open={moreOpen}
        onClose={() => setMoreOpen(false)}
        onEdit={canEdit ? onEdit : undefined}
        onDelete={canDelete ? onDelete : undefined}
      />
    </View>
  );
}
