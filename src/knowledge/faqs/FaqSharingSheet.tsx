/*
 * Edits the sharing part of the FAQ form in a sheet with two levels: an overview of rows and one
 * detail picker at a time. The detail state selects the level, and the frame's title, exit icon
 * and content all follow from it. Pickers write straight into the form with setValue, and the
 * watched value flows back into the row descriptions. There is no draft, so leaving the sheet by
 * whatever way keeps the choices made so far.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type UseQueryResult } from '@tanstack/react-query';
import { type ComponentType, memo, type ReactNode, useCallback, useState } from 'react';
import { type UseFormReturn, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type ScrollViewProps, View } from 'react-native';

import { type CurrentUser } from '@/core/api/users';
import { type UserType } from '@/core/api/userTypes';
import { colors } from '@/core/config/colors';
import { ModalNavigationButton } from '@/ui/forms/ModalNavigationButton';
import { RoleIcon } from '@/ui/icons/RoleIcon';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { OwnerUnitSelector } from '@/ui/pickers/inputs/OwnerUnitSelector';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { SharingSheetFrame } from '@/ui/pickers/units/SharingSheetFrame';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import {
  toOwnerUnit,
  useInitializeUserTypes,
} from '@/ui/pickers/units/useSetupUnitSelectorSharing';
import { tw } from '@/ui/theme/tw';

import { type FaqFormValues } from './faqForm';

type MembershipUnit = CurrentUser['memberUnits'][number]['unit'];
/**
 * Names the pickers; null in the component's state stands for the overview of rows.
 */
type Detail = 'owner' | 'units' | 'userTypes';

export type FaqSharingSheetProps = {
  form: UseFormReturn<FaqFormValues>;
  open: boolean;
  onClose: () => void;
  editing: boolean;
  availableOwnerUnits: readonly MembershipUnit[];
  userTypesQuery: Pick<UseQueryResult<UserType[]>, 'data'>;
  currentUserQuery: Pick<UseQueryResult<CurrentUser>, 'data'>;
};

/**
 * Used for the row and for the frame's title once that row is open. The Record type makes a new
 * Detail without a title a type error.
 */
const DETAIL_TITLES: Record<Detail, string> = {
  owner: 'sharing.modal.owner.title',
  units: 'sharing.modal.units.title',
  userTypes: 'sharing.modal.roles.title',
};
/**
 * The sheet library's own scroll view works together with the sheet's drag gesture, which a plain
 * ScrollView does not. The cast only adapts its type to the prop of UserTypeMultiSelector.
 */
const SheetScroll = BottomSheetScrollView as ComponentType<ScrollViewProps>;
const ICON_SIZE = 35;
const white = colors.white.DEFAULT;

/**
 * Who reads the FAQ: its owner unit, units and roles, which is all a FAQ keeps (no individual
 * readers and no group). It stays mounted with the editor, so a new FAQ gets every role once the
 * roles have loaded.
 */
function FaqSharingSheetBase({
  form,
  open,
  onClose,
  editing,
  availableOwnerUnits,
  userTypesQuery,
  currentUserQuery,
}: FaqSharingSheetProps) {
  const { t } = useTranslation();
  const { control, setValue } = form;
  // This subscription redraws the sheet after each setValue on the sharing fields. The memo around
  // the component does not get in the way, since the change arrives through the hook and not
  // through props.
  const sharing = useWatch({ control, name: 'sharing' });
  const unitCount = useSelectedUnitCount(sharing.units);
  const [detail, setDetail] = useState<Detail | null>(null);

  // The last argument is true only for a new FAQ, so the default of every role is not requested
  // while editing. The data is undefined until the roles have loaded.
  useInitializeUserTypes(
    userTypesQuery.data,
    (ids) => setValue('sharing.userTypes', ids),
    !editing,
  );

  // Resets the level as well, because the component stays mounted while closed: without this, the
  // next opening would start in the picker last used.
  const close = useCallback(() => {
    setDetail(null);
    onClose();
  }, [onClose]);
  // Serves both the back and the confirm button. From a picker it returns to the rows; from the
  // rows it closes the sheet.
  const back = () => (detail ? setDetail(null) : close());

  const row = (name: Detail, icon: ReactNode, description: string, error = false) => (
    <ModalNavigationButton
      key={name}
      icon={icon}
      title={t(DETAIL_TITLES[name])}
      description={description}
      error={error}
      onPress={() => setDetail(name)}
    />
  );
  // The owner row needs a real choice, so it appears only for a new FAQ and with at least two
  // available units. Units and roles are flagged as errors at a count of 0, which tells the user
  // that a selection is missing.
  const rows = (
    <View style={tw`flex-1 gap-3 px-5 pt-5`}>
      {availableOwnerUnits.length >= 2 && !editing
        ? row(
            'owner',
            <UnitIcon size={ICON_SIZE} color={white} />,
            t('sharing.modal.owner.description', { name: sharing.ownerUnit?.name ?? '' }),
          )
        : null}
      {row(
        'units',
        <UnitIcon size={ICON_SIZE} color={white} />,
        t('sharing.modal.units.description', { count: unitCount }),
        unitCount === 0,
      )}
      {row(
        'userTypes',
        <RoleIcon size={ICON_SIZE} color={white} />,
        t('sharing.modal.roles.description', { count: sharing.userTypes.length }),
        sharing.userTypes.length === 0,
      )}
    </View>
  );

  // The rows are the default; each branch below swaps in the picker for the open detail.
  let content: ReactNode = rows;
  if (detail === 'owner') {
    content = (
      <OwnerUnitSelector
        units={availableOwnerUnits}
        user={currentUserQuery.data}
        selectedUnitId={sharing.ownerUnit?.id ?? null}
        onSelect={(unit) => setValue('sharing.ownerUnit', toOwnerUnit(unit))}
      />
    );
  } else if (detail === 'units') {
    content = (
      <UnitSelector value={sharing.units} onChange={(units) => setValue('sharing.units', units)} />
    );
  } else if (detail === 'userTypes') {
    content = (
      <UserTypeMultiSelector
        selected={sharing.userTypes}
        onChange={(ids) => setValue('sharing.userTypes', ids)}
        scrollViewComponent={SheetScroll}
      />
    );
  }

  return (
    <SharingSheetFrame
      name="FaqSharingSheet"
      open={open}
      onClose={close}
      title={t(detail ? DETAIL_TITLES[detail] : 'sharing.modal.organization.title')}
      exit={detail ? 'back' : 'close'}
      onBackPress={back}
      onConfirm={back}
      testID="faq.sharing_sheet"
    >
      {content}
    </SharingSheetFrame>
  );
}

/** The FAQ editor's audience sheet; drawn again only when its inputs change. */
export const FaqSharingSheet = memo(FaqSharingSheetBase);
