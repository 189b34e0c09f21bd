/*
 * Flattens the shares into one array of headings and records and draws it as a recycling list.
 * `buildAccessEntries` settles the order; the shape guards then sort each entry twice, in
 * `entryType` for recycling and in `AccessRowBase` for drawing, and the two must stay in step.
 * Presses on units and users navigate from the root into the tabs, while role rows take none.
 */
import { useNavigation } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type User } from '@/core/api/users';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UnitListItem } from '@/ui/lists/UnitListItem';
import { UserListItem } from '@/ui/lists/UserListItem';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  type AccessEntry,
  accessEntryKey,
  type AccessListData,
  buildAccessEntries,
  isLeanUnit,
  isVisibilityUserType,
  type LeanUnit,
  rightLabel,
} from './accessEntries';
import { Seperator } from './Seperator';
import { UserTypeListItem } from './UserTypeListItem';

export type AccessListProps = {
  data: AccessListData;
};

// Room above the first and below the last row.
const LIST_PADDING = { paddingVertical: 20 };

/**
 * The list reuses a row's views only for entries of the same type. The type follows the shape of
 * the record and not `entry_type`: an owner that is a unit counts as "unit", an owner who is a
 * person falls through to "user".
 */
const entryType = (entry: AccessEntry) =>
  typeof entry === 'string'
    ? 'heading'
    : isLeanUnit(entry)
      ? 'unit'
      : isVisibilityUserType(entry)
        ? 'user_type'
        : 'user';

/** Who can see an item: its owner, then the units, roles and users it is shared with. */
export function AccessList({ data }: AccessListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();

  // Headings are translated texts: `t` is new after a change of the UI language, so the rows
  // are rebuilt then too.
  const entries = useMemo(() => buildAccessEntries(data, t), [data, t]);

  // Kept stable, like `openUser`, because both reach every row through `renderItem`; a new
  // function on each render would defeat the memo on `AccessRow`.
  const openUnit = useCallback(
    (unitId: number) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'UnitDetail', params: { unitId } },
      }),
    [navigation],
  );
  const openUser = useCallback(
    (user: User) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'UserDetail', params: { userId: user.id } },
      }),
    [navigation],
  );

  // Hands over the shared callbacks as they are; each row adds its own id or user when pressed.
  const renderItem: ListRenderItem<AccessEntry> = useCallback(
    ({ item, index }) => (
      <AccessRow entry={item} first={index === 0} onUnitPress={openUnit} onUserPress={openUser} />
    ),
    [openUnit, openUser],
  );

  return (
    <OrimFlashList
      data={entries}
      keyExtractor={accessEntryKey}
      getItemType={entryType}
      renderItem={renderItem}
      contentContainerStyle={LIST_PADDING}
    />
  );
}

type AccessRowProps = {
  entry: AccessEntry;
  /**
   * True for the "Created by" heading alone, which gets no line above it.
   */
  first: boolean;
  onUnitPress: (unitId: number) => void;
  onUserPress: (user: User) => void;
};

function AccessRowBase({ entry, first, onUnitPress, onUserPress }: AccessRowProps) {
  // Headings arrive translated, but the labels of the rights are not part of the entries and are
  // translated here.
  const { t } = useTranslation();
  if (typeof entry === 'string') {
    return (
      <View style={tw`w-full bg-white`}>
        {first ? null : <Seperator />}
        <OrimText
          variant="label-bold-sm-iron"
          accessibilityRole="header"
          style={tw`px-5 uppercase`}
        >
          {entry}
        </OrimText>
      </View>
    );
  }
  // Also draws the owner when that is a unit, so this check has to come before the fall-through to
  // a user row.
  if (isLeanUnit(entry)) {
    return <UnitRow unit={entry} onPress={onUnitPress} />;
  }
  if (isVisibilityUserType(entry)) {
    return <UserTypeListItem userType={entry} subText={rightLabel(t, entry.rights)} />;
  }
  // An owner's type declares no `rights`, hence the `in` check. Without a right `subText` is
  // undefined, and `UserListItem` shows its own default line, such as "Dispatcher - Oslo".
  const rights = 'rights' in entry ? entry.rights : undefined;
  return <UserListItem user={entry} subText={rightLabel(t, rights)} onPress={onUserPress} />;
}

const AccessRow = memo(AccessRowBase);

/**
 * Binds the unit's id to the press, so that one `onPress` serves all unit rows.
 */
function UnitRow({ unit, onPress }: { unit: LeanUnit; onPress: (unitId: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={tw`px-5`}>
      <UnitListItem
        unit={unit}
        description={unit.falldown ? t('files.folder.units.contains_subunits') : undefined}
        onPress={() => onPress(unit.id)}
      />
    </View>
  );
}
