/*
 * Hosts the member list of one group under a header with a search field. The text typed there is
 * debounced and becomes part of the members query, and the query's result is handed down to the
 * list, which does the drawing and paging. A separate group query decides whether the header
 * offers the way to the screen for adding members.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useGroup } from '@/core/api/groups';
import { useDebounce } from '@/core/hooks/useDebounce';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { useGroupMembers } from '@/groups/api/groupMembers';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { tw } from '@/ui/theme/tw';

import { AddCircleIcon } from '../groupIcons';
import { GroupMemberList } from './GroupMemberList';

export type GroupMembersProps = NativeStackScreenProps<GroupStackParamList, 'GroupMembers'>;

/**
 * Goes to both the query and the list, which must agree on the page size.
 */
const PER_PAGE = 15;
const SEARCH_DEBOUNCE_MS = 300;
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const ADMIN_STALE_MS = 3_600_000;

/** A group's members, searchable; an admin adds more from here. */
export function GroupMembers({ route }: GroupMembersProps) {
  const { groupId } = route.params;
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Governs the header alone; what the list is filtered by depends on text.
  const [showSearch, setShowSearch] = useState(false);
  const [text, setText] = useState('');
  const query = useDebounce(text, SEARCH_DEBOUNCE_MS);
  // An empty text becomes undefined, so a cleared search asks for the same thing as no search.
  const members = useGroupMembers({ groupId, perPage: PER_PAGE, query: query || undefined });
  // The add button stays out of the header until the group has loaded, as the value defaults to
  // false. Within the stale time a cached group is used without fetching it again.
  const { data: isAdmin = false } = useGroup(groupId, {
    staleTime: ADMIN_STALE_MS,
    select: (group) => group.member === 'admin',
  });

  return (
    <View style={tw`flex-1 bg-white`}>
      <SearchScreenHeader
        safeArea
        exit="back"
        title={t('groups.navigation.members')}
        placeholder={t('groups.search.group_members')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          // Hiding the field is not enough: without clearing the text as well, the list would stay
          // filtered with no search field in sight.
          setShowSearch(false);
          setText('');
        }}
        onChange={setText}
        renderRight={({ icons }) =>
          isAdmin ? (
            <OrimPressable
              accessibilityRole="button"
              accessibilityLabel={t('groups.member_list.add_members.title')}
              testID="group_members.add"
              hitSlop={10}
              onPress={() =>
                navigation.navigate('Tabs', {
                  screen: 'HomeScreens',
                  params: {
                    screen: 'GroupScreens',
                    params: { screen: 'AddGroupMembers', params: { groupId } },
                  },
                })
              }
            >
              <AddCircleIcon size={32} color={icons} />
            </OrimPressable>
          ) : null
        }
      />
      <MaxWidthView style={tw`flex-1`}>
        <GroupMemberList queryResult={members} perPage={PER_PAGE} groupId={groupId} />
      </MaxWidthView>
    </View>
  );
}
