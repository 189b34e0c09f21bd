/*
 * Shows the people list of the directory with filters for units, role and specialty. The filters
 * are local state; together with the search text they form the parameters of one paged search,
 * whose pages are flattened into rows. Role and specialty are picked through `FilterChoice`, while
 * units open a sheet of their own with the tree selector. Pulling to refresh reloads that tree
 * along with the people, and a press on a person pushes the detail page by way of
 * `dismissKeyboard`.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { type SelectedUnit, unitKeys } from '@/core/api/units';
import { type User, useUsersSearch } from '@/core/api/users';
import { type Specialty, useSpecialties } from '@/core/api/users';
import { type UserType } from '@/core/api/userTypes';
import { FilterButton } from '@/ui/buttons/FilterButton';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { StableUserListItem } from '@/ui/lists/StableUserListItem';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { DirectoryList } from './components/DirectoryList';
import { dismissKeyboard } from './components/dismissKeyboard';
import { FilterChoice } from './components/FilterChoice';
import { FilterRow } from './components/FilterRow';
import { CONTACTS_PAGE_SIZE, type ContactsListProps } from './components/listTypes';
import { SpecialitySelector } from './components/SpecialitySelector';
import { UserTypeSingleSelector } from './components/UserTypeSingleSelector';

/**
 * Not exported itself: the screen mounts the form wrapped in `withUnitSelector` at the end.
 */
function PeopleContactsBase({ navigation, query, showFilters }: ContactsListProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Holds the picks in the selector's own form; `selectedUnitsToIds` turns them into search
  // parameters.
  const [units, setUnits] = useState<SelectedUnit[]>([]);
  // Null stands for no filter, here and for the specialty; the button then shows its text for
  // nothing selected.
  const [role, setRole] = useState<UserType | null>(null);
  const [specialty, setSpecialty] = useState<Specialty | null>(null);
  const [unitsOpen, setUnitsOpen] = useState(false);
  // Feeds the number in the button's title, whereas the button's selected look follows the length
  // of `units`.
  const unitCount = useSelectedUnitCount(units);
  const { height } = usePercentageDimensions(100, 80);
  // Only whether there are any matters: the specialty filter is left out while this is loading,
  // has failed without data, or is false.
  const hasSpecialties = useSpecialties({
    staleTime: STALE_TIMES.minute,
    select: (list) => list.length > 0,
  });

  // The search takes lists of ids, so a role with id 3 goes in as [3] and no role as undefined. A
  // changed filter or text changes the parameters, and with them the search.
  const search = useUsersSearch(
    {
      query,
      perPage: CONTACTS_PAGE_SIZE,
      userTypes: role ? [role.id] : undefined,
      specialties: specialty ? [specialty.id] : undefined,
      ...selectedUnitsToIds(units),
    },
    { staleTime: STALE_TIMES.minute },
  );
  // Flattened once per change of data: pages of 20 and 5 people give 25 rows. Before the first
  // page arrives the list is empty.
  const rows = useMemo(() => search.data?.pages.flatMap((page) => page.data) ?? [], [search.data]);

  // Changes only with `navigation`, which keeps `renderItem` the same function between renders. It
  // is handed the user, so one callback serves all rows.
  const openUser = useCallback(
    (user: User) => void dismissKeyboard(() => navigation.push('UserDetail', { userId: user.id })),
    [navigation],
  );
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => <StableUserListItem user={item} onPress={openUser} />,
    [openUser],
  );

  // The unit filter's tree is reloaded with the list, so new units show in the filter too.
  const refresh = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: [...unitKeys.tree(), {}] }),
        search.refetch(),
      ]),
    [queryClient, search],
  );

  // Whatever the unit sheet reports through `onChange` goes straight into the filter; `onDone`
  // only closes the sheet, so closing it another way does not undo the picks. The closing text
  // needs more rows than one page holds: with a page size of 20, 20 people would not get it and 21
  // would.
  return (
    <View style={tw`flex-1`}>
      <FilterRow show={showFilters}>
        <FilterButton
          testID="contacts.filters.units"
          title={t('contacts.people.filters.units', { count: unitCount })}
          chevron
          whiteBackground
          selected={units.length > 0}
          onPress={() => void dismissKeyboard(() => setUnitsOpen(true))}
          style={tw`mr-2`}
        />
        <FilterChoice
          testID="contacts.filters.roles"
          title={role?.name ?? t('contacts.people.filters.roles_non_selected')}
          selected={role}
          onChange={setRole}
          renderSelector={(selected, onSelect) => (
            <UserTypeSingleSelector selected={selected} onSelect={onSelect} />
          )}
        />
        {hasSpecialties.data ? (
          <FilterChoice
            testID="contacts.filters.specialties"
            title={specialty?.name ?? t('contacts.people.filters.specialties_non_selected')}
            selected={specialty}
            onChange={setSpecialty}
            renderSelector={(selected, onSelect) => (
              <SpecialitySelector selected={selected} onSelect={onSelect} />
            )}
          />
        ) : null}
      </FilterRow>
      <DirectoryList
        testID="contacts.people_list"
        rows={rows}
        query={search}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        emptyText={t('contacts.people.no_results')}
        noMoreText={t('user_list.no_more')}
        showNoMoreFor={(count) => count > CONTACTS_PAGE_SIZE}
        onRefresh={refresh}
      />
      <ModalSheet open={unitsOpen} onClose={() => setUnitsOpen(false)} safeArea>
        <View style={{ height }}>
          <UnitSelector value={units} onChange={setUnits} onDone={() => setUnitsOpen(false)} />
        </View>
      </ModalSheet>
    </View>
  );
}

/** The people of the workspace, searched and filtered by unit, role and specialty. */
export const PeopleContacts = withUnitSelector(PeopleContactsBase, { autoInitialize: true });
