/*
 * Fetches the group named by the route's id and shows an error line, a spinner or the group's
 * page, checked in that order. The mutation's pending flag drives both the guard in `onJoin` and
 * the spinner, so the component holds no state of its own for joining. After a confirmed and
 * successful join the cached detail is refreshed and the group stack is replaced by the feed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { groupKeys, useGroup } from '@/core/api/groups';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { authorizedImageSource } from '@/ui/images/authorizedImage';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useJoinGroupMutation } from './api/mutations';

export type GroupInfoScreenProps = NativeStackScreenProps<GroupStackParamList, 'GroupInfo'>;

/** One group before its feed: picture, name, member count, description and joining. */
export function GroupInfoScreen({ route, navigation }: GroupInfoScreenProps) {
  const { groupId } = route.params;
  const { t } = useTranslation();
  const client = useQueryClient();
  // Inside a screen this hook gives the screen's own navigation object, as the prop does. A route
  // name that the group stack does not know is passed up to the navigators above it.
  const rootNavigation = useNavigation();
  const confirm = useConfirm();
  // expo-image adds no credentials of its own, so the account's token and domain go into building
  // the picture's source.
  const { token, domain } = useAccountScope();
  const { width } = useAdjustedWindowDimensions();
  const group = useGroup(groupId);
  const join = useJoinGroupMutation();
  const { refreshing, handleRefresh } = usePreventFlickering(group.isRefetching, group.refetch);
  const record = group.data;

  const onJoin = async () => {
    // The record may not have arrived yet, and a press while a join request is running is ignored.
    if (!record || join.isPending) return;
    const yes = await confirm({
      title: t('groups.join_group_confirmation.title'),
      message: t('groups.join_group_confirmation.message'),
    });
    if (!yes) return;
    try {
      // A rejected request skips both the refresh and the move to the feed, so these happen only
      // for a group that was joined.
      await join.mutateAsync(record.id);
      // By default this does not reject when the refetch fails, so a failed refresh still leads on
      // to the feed.
      await client.invalidateQueries({ queryKey: groupKeys.detail(record.id) });
    } catch {
      // Nothing is said: the page shows again with its button.
      return;
    }
    // The group stack makes way for the feed; back leads to what lay below it.
    navigation.getParent()?.dispatch(StackActions.replace('Feed', { groupId: record.id }));
  };

  // While `processing` is anything but `false`, no picture is drawn and the page starts with the
  // name.
  const image = record?.image && record.image.processing === false ? record.image : null;
  const picture = image?.versions?.large_square;
  let body;
  // A failed refresh sets `isError` too, but the earlier record is kept and the page remains; the
  // error line is for a group that has no data at all.
  if (!record && group.isError) {
    body = <LoadErrorLine onRetry={() => void group.refetch()} testID="groups.info.error" />;
  } else if (!record || group.isLoading || join.isPending) {
    // During a join this replaces the whole page, which takes the join button off the screen until
    // the request ends.
    body = (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator size="large" color={colors.iron.DEFAULT} testID="groups.info.loading" />
      </View>
    );
  } else {
    // The picture gets a square as wide as the window, 390 by 390 at a width of 390; `contain`
    // shows an image of another shape whole inside it.
    body = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        {image && picture ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={record.name}
            onPress={() =>
              rootNavigation.navigate('MediaViewer', { files: [image], slideIndex: 0 })
            }
            testID="groups.info.picture"
          >
            <Image
              source={authorizedImageSource(picture, token, domain)}
              contentFit="contain"
              style={{ width, height: width }}
            />
          </Pressable>
        ) : null}
        <View style={tw`p-5`}>
          <View style={tw`flex-row items-center justify-between`}>
            <OrimText variant="heading-bold-xl-coal" style={tw`flex-1`}>
              {record.name}
            </OrimText>
            {record.stats ? null : (
              <OrimButton
                size="small"
                variant="primary"
                onPress={() => void onJoin()}
                testID="groups.info.join"
              >
                {t('general.join')}
              </OrimButton>
            )}
          </View>
          {record.stats ? (
            <OrimText variant="text-regular-base-lead" style={tw`mt-1`}>
              {t('groups.member_count', { count: record.stats.active })}
            </OrimText>
          ) : null}
          <OrimText variant="text-regular-base-coal" style={tw`mt-4`}>
            {record.description}
          </OrimText>
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="groups.info" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" />
      <MaxWidthView style={tw`flex-1`}>{body}</MaxWidthView>
    </View>
  );
}
