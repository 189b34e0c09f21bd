/*
 * Draws a fixed-height block with the group's image, name and active count above a
 * sideways-scrolling row of links. A press on the upper row or on a link goes through one helper,
 * which pushes the nested group navigator with the chosen screen and the group's id. The block
 * fetches nothing itself: the caller hands in the group record and the navigation object.
 */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { type GroupRecord } from '@/core/api/groups';
import { colors } from '@/core/config/colors';
import { type GroupStackParamList, type HomeStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { GroupImage } from '@/ui/images/GroupImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type GroupHeaderProps = {
  group: Pick<GroupRecord, 'id' | 'name' | 'image' | 'stats'>;
  navigation: Pick<NativeStackNavigationProp<HomeStackParamList>, 'push'>;
};

/**
 * The skeleton uses the same height, so the feed below does not shift when the loaded block takes
 * its place.
 */
export const GROUP_HEADER_HEIGHT = 144;

/**
 * `AllGroups` is left out because `open` gives its target a `groupId`.
 */
type GroupScreen = Exclude<keyof GroupStackParamList, 'AllGroups'>;

/**
 * The labels are translation keys, looked up at render, so the buttons follow the current
 * language. The array order is the order on screen.
 */
const LINKS: { screen: GroupScreen; label: string }[] = [
  { screen: 'GroupMembers', label: 'groups.navigation.members' },
  { screen: 'GroupDocuments', label: 'groups.navigation.files' },
  { screen: 'GroupImages', label: 'groups.navigation.images' },
  { screen: 'GroupVideos', label: 'groups.navigation.videos' },
];

/** The block at the top of a group's feed: the group, and the way to its pages. */
export function GroupHeader({ group, navigation }: GroupHeaderProps) {
  const { t } = useTranslation();
  // `push` adds a new stack entry even when `GroupScreens` is already in the stack, so going back
  // returns to this feed.
  const open = (screen: GroupScreen) =>
    navigation.push('GroupScreens', { screen, params: { groupId: group.id } });
  // Undefined when the record has no stats, which hides the line; a count of 0 is still shown.
  const activeMembers = group.stats?.active;

  // The link row needs `flexGrow: 0`: a ScrollView grows by default and would take the spare
  // height that `justify-center` shares out above and below.
  return (
    <View
      testID="group.header"
      style={[
        tw`bg-white border-b justify-center`,
        { height: GROUP_HEADER_HEIGHT, borderBottomColor: colors.silver.DEFAULT },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => open('GroupInfo')}
        style={tw`flex-row items-center px-5`}
        testID="group.header.info"
      >
        <GroupImage group={group} size={48} />
        <View style={tw`flex-1 mx-3`}>
          <OrimText variant="heading-bold-lg-coal" numberOfLines={2}>
            {group.name}
          </OrimText>
          {activeMembers !== undefined ? (
            <OrimText variant="text-regular-sm-lead">
              {t('groups.member_count', { count: activeMembers })}
            </OrimText>
          ) : null}
        </View>
        <View
          style={[
            tw`items-center justify-center rounded-full`,
            { width: 28, height: 28, backgroundColor: colors.pearl.DEFAULT },
          ]}
        >
          <ChevronRightIcon size={18} color={colors.lead.DEFAULT} />
        </View>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0 }}
        contentContainerStyle={tw`px-5 pt-3`}
      >
        {LINKS.map(({ screen, label }) => (
          <OrimButton
            key={screen}
            variant="secondary"
            size="small"
            containerStyle="mr-2"
            onPress={() => open(screen)}
          >
            {t(label)}
          </OrimButton>
        ))}
      </ScrollView>
    </View>
  );
}
