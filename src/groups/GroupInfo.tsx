/*
 * Loads one group by the id in the route and shows one of four bodies under a fixed header: not
 * found, load error with retry, loader, or the page itself. The page offers joining when the
 * record has no `stats`. A join asks for confirmation, sends the request, refreshes the cached
 * group and then replaces the surrounding stack with the feed, with the loader covering the page
 * from the request on.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { groupKeys, useGroup } from '@/core/api/groups';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimImage } from '@/ui/images/OrimImage';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useJoinGroupMutation } from './api/mutations';

export type GroupInfoProps = NativeStackScreenProps<GroupStackParamList, 'GroupInfo'>;

/** A group as one sees it before or without its feed: picture, name, members, description. */
export function GroupInfo({ route }: GroupInfoProps) {
  const { groupId } = route.params;
  const { t } = useTranslation();
  const navigation = useNavigation();
  const confirm = useConfirm();
  const queryClient = useQueryClient();
  const { width } = useAdjustedWindowDimensions();
  const groupQuery = useGroup(groupId);
  const group = groupQuery.data;
  const join = useJoinGroupMutation();
  // Lasts longer than the mutation's own pending flag: it also covers the refresh of the group and
  // the move to the feed. Only a failure sets it back, so after a success the page with its join
  // button does not flash up.
  const [joining, setJoining] = useState(false);
  const { refreshing, handleRefresh } = usePreventFlickering(
    groupQuery.isRefetching,
    groupQuery.refetch,
  );
  // Only an explicit `false` lets the picture through; a `processing` of true or undefined counts
  // as no picture. The square version can be missing too, so the page checks `imageUri` as well.
  const image = group?.image && group.image.processing === false ? group.image : null;
  const imageUri = image?.versions?.large_square;

  const joinGroup = async () => {
    if (!group) return;
    const yes = await confirm({
      title: t('groups.join_group_confirmation.title'),
      message: t('groups.join_group_confirmation.message'),
    });
    if (!yes) return;
    // Set after the confirmation, so that declining leaves the page as it is.
    setJoining(true);
    try {
      await join.mutateAsync(group.id);
      // Awaited so that the group shown here is fetched again before the feed takes over. It has
      // to follow the request: fetched earlier, the record would be the one from before joining.
      await queryClient.invalidateQueries({ queryKey: groupKeys.detail(group.id) });
    } catch {
      // The page shows again with its join button.
      setJoining(false);
      return;
    }
    // The group stack gives way to the feed; back leads to what was below the stack.
    navigation.getParent()?.dispatch(StackActions.replace('Feed', { groupId: group.id }));
  };

  let body;
  // An error counts only while there is no record. When a pull to refresh fails, `group` still
  // holds the earlier data and the page stays.
  if (groupQuery.isError && !group) {
    body = isNotFoundOrForbidden(groupQuery.error) ? (
      <OrimText variant="text-regular-base-lead" style={tw`px-5 py-8 text-center`}>
        {t('content.not_found')}
      </OrimText>
    ) : (
      <LoadErrorLine onRetry={() => void groupQuery.refetch()} testID="group_info.error" />
    );
  } else if (!group || groupQuery.isLoading || joining) {
    body = <FullScreenActivityIndicator testID="group_info.loading" />;
  } else {
    // `stats` decides between two layouts: with `stats.active` at 12 the page shows a member count
    // of 12 and no button; without `stats` it shows the button and no count.
    body = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <MaxWidthView>
          {image && imageUri ? (
            <Pressable
              accessibilityRole="button"
              testID="group_info.image"
              onPress={() => navigation.navigate('MediaViewer', { files: [image], slideIndex: 0 })}
            >
              <OrimImage
                source={{ uri: imageUri }}
                style={{ width, height: width }}
                contentFit="contain"
              />
            </Pressable>
          ) : null}
          <View style={tw`px-5 pt-5`}>
            <View style={tw`flex-row items-center`}>
              <OrimText variant="heading-bold-xl-coal" style={tw`flex-1`} testID="group_info.name">
                {group.name}
              </OrimText>
              {group.stats ? null : (
                <OrimButton variant="primary" size="small" onPress={() => void joinGroup()}>
                  {t('general.join')}
                </OrimButton>
              )}
            </View>
            {group.stats ? (
              <OrimText variant="text-regular-sm-lead" style={tw`mt-1`}>
                {t('groups.member_count', { count: group.stats.active })}
              </OrimText>
            ) : null}
            <OrimText
              variant="text-regular-base-coal"
              style={tw`mt-4 pb-8`}
              testID="group_info.description"
            >
              {group.description}
            </OrimText>
          </View>
        </MaxWidthView>
      </ScrollView>
    );
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" />
      {body}
    </View>
  );
}
