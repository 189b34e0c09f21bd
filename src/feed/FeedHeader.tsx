/*
 * Offers three ways into the `CreatePost` screen: a pill for a normal post, and buttons for an
 * attachment and an event. Each press goes through `compose`, which passes the kind of post and,
 * where there is one, the group. The component keeps no state, and the draft itself is left to the
 * screen it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { type CurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { AttachmentIcon, EventIcon } from './feedIcons';

export type FeedHeaderProps = {
  /**
   * The id seeds the avatar, alongside the image and the name.
   */
  user: Pick<CurrentUser, 'id' | 'name' | 'avatar'>;
  /** The feed's group; new posts go there. */
  groupId?: number;
  /**
   * When false the event button is left out altogether, not shown disabled.
   */
  eventAllowed: boolean;
};

type PostType = 'normal' | 'attachment' | 'event';

function FeedHeaderBase({ user, groupId, eventAllowed }: FeedHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The `== null` test covers both null and undefined, so a group id of 0 would still be passed
  // on. Without a group the `groupId` key is omitted: an attachment gives `{ type: 'attachment'
  // }`, and in group 7 it gives `{ type: 'attachment', groupId: 7 }`.
  const compose = (type: PostType) =>
    navigation.navigate('CreatePost', groupId == null ? { type } : { type, groupId });

  return (
    <View style={tw`bg-white px-5 py-3`} testID="feed.createPost">
      <View style={tw`flex-row items-center`}>
        <Avatar image={user.avatar} name={user.name} seed={user.id} size="tiny" />
        <Pressable
          accessibilityRole="button"
          onPress={() => compose('normal')}
          style={tw`ml-3 h-10 flex-1 justify-center rounded-full border border-silver px-4`}
        >
          <OrimText variant="text-regular-base-lead">
            {t('content.form.post.title.create')}
          </OrimText>
        </Pressable>
      </View>
      <View style={tw`mt-3 flex-row gap-5`}>
        <ComposeButton
          label={t('content.form.type.attachment')}
          Icon={AttachmentIcon}
          onPress={() => compose('attachment')}
        />
        {eventAllowed ? (
          <ComposeButton
            label={t('content.form.type.event')}
            Icon={EventIcon}
            onPress={() => compose('event')}
          />
        ) : null}
      </View>
    </View>
  );
}

type ComposeButtonProps = {
  label: string;
  /**
   * Takes the component itself, not an element, so that the button sets the icon's colour.
   */
  Icon: typeof AttachmentIcon;
  onPress: () => void;
};

function ComposeButton({ label, Icon, onPress }: ComposeButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`flex-row items-center`}>
      <Icon color={colors.lead.DEFAULT} />
      <OrimText variant="text-regular-sm-lead" style={tw`ml-1`}>
        {label}
      </OrimText>
    </Pressable>
  );
}

/** The create-post box above a feed: the user's avatar, the post pill, attachment and event. */
export const FeedHeader = memo(FeedHeaderBase);
