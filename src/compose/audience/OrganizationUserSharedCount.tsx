/*
 * Shows how many people the chosen units, user types and single users reach together. It watches
 * those three form fields and asks the user search for a total once both units and user types are
 * chosen; otherwise it counts the single users itself. Clearing empties all three fields, which
 * brings the count back to zero.
 */
import { useMemo } from 'react';
import { type Control, type UseFormSetValue, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useUsersSearch } from '@/core/api/users';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type PostFormValues } from '../postForm';

export type OrganizationUserSharedCountProps = {
  containerClassName?: string;
  control: Control<PostFormValues>;
  setValue: UseFormSetValue<PostFormValues>;
};

const HOUR_MS = 3_600_000;
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** How many people the organization audience reaches, live, with a way to clear it. */
export function OrganizationUserSharedCount({
  containerClassName,
  control,
  setValue,
}: OrganizationUserSharedCountProps) {
  const { t } = useTranslation();
  const units = useWatch({ control, name: 'sharing.units' });
  const userTypes = useWatch({ control, name: 'sharing.userTypes' });
  const users = useWatch({ control, name: 'sharing.users' });
  const ids = useMemo(() => selectedUnitsToIds(units), [units]);
  const userIds = useMemo(() => Object.values(users).map((user) => user.id), [users]);
  // Both are needed for the search: with three units, no user types and two single users it stays
  // off, and the count shown is 2.
  const enabled = units.length > 0 && userTypes.length > 0;

  // Only the total from the first page's meta is used, so a page size of one keeps the answer
  // small.
  const search = useUsersSearch(
    {
      perPage: 1,
      units: ids.units,
      units_falldown: ids.units_falldown,
      userTypes,
      users: userIds,
    },
    { enabled, staleTime: HOUR_MS, gcTime: HOUR_MS },
  );
  const answered = enabled && search.isSuccess;
  // While the search is pending or has failed, the number of single users stands in. An answer
  // without a total hides the row.
  const total = answered ? search.data?.pages[0]?.meta.total : userIds.length;
  if (total === null || total === undefined) return null;

  const clear = () => {
    setValue('sharing.units', []);
    setValue('sharing.userTypes', []);
    setValue('sharing.users', {});
  };

  return (
    <View
      style={tw`flex-row items-center justify-between rounded-xl bg-pearl px-5 py-4 ${containerClassName ?? ''}`}
      testID="sharing.count"
    >
      <OrimText variant="action-semibold-base-coal">
        {total === 0
          ? t('sharing.description.nobody')
          : t('sharing.description.users', { count: total })}
      </OrimText>
      {total > 0 ? (
        <Pressable accessibilityRole="button" hitSlop={CLEAR_HIT_SLOP} onPress={clear}>
          <OrimText variant="action-semibold-base-blue">{t('general.clear')}</OrimText>
        </Pressable>
      ) : null}
    </View>
  );
}
