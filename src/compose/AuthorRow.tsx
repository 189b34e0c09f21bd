/*
 * Draws the top row of the composer from its props alone: who writes, who will see the post, and
 * which options are on. It holds no state of its own; a press on the audience line or on the
 * badges goes out through a callback. The badges only display the options, and all of them share
 * one pressable, so a press doesn't tell which badge was hit.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { type CurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  CommentsIcon,
  ConfirmIcon,
  FeedIcon,
  HighlightIcon,
  ParticipationIcon,
} from './composeIcons';
import { type AvailableOptions, offeredImportances } from './composerOptions';
import { Importance, type PostFormValues } from './postForm';

export type AuthorRowProps = {
  /**
   * While undefined, the name is drawn as an empty string and the avatar gets no image, name or
   * seed.
   */
  user: CurrentUser | undefined;
  showOptions: boolean;
  availableOptions: AvailableOptions;
  values: Pick<PostFormValues, 'show_in_feed' | 'comments' | 'importance'>;
  onOptionsPress: () => void;
  sharingDescription: string;
  /**
   * Blocks the press and also takes away the arrow, so the line reads as plain text.
   */
  audienceDisabled: boolean;
  onAudiencePress: () => void;
};

/**
 * The icon comes in as a function of the colour, so that it changes together with the background:
 * white on blue when on, iron on pearl when off.
 */
function Badge({ on, children }: { on: boolean; children: (color: string) => React.ReactNode }) {
  return (
    <View
      style={tw`h-7 w-7 items-center justify-center rounded-full ${on ? 'bg-blue' : 'bg-pearl'}`}
    >
      {children(on ? colors.white.DEFAULT : colors.iron.DEFAULT)}
    </View>
  );
}

/** The author, the options badges and the audience button above the title. */
export function AuthorRow({
  user,
  showOptions,
  availableOptions,
  values,
  onOptionsPress,
  sharingDescription,
  audienceDisabled,
  onAudiencePress,
}: AuthorRowProps) {
  const { t } = useTranslation();
  const importance = values.importance;
  // The highlight icon is the fallback, so it also stands for normal importance, where its badge
  // is drawn as off.
  const ImportanceIcon =
    importance === Importance.RequestParticipation
      ? ParticipationIcon
      : importance === Importance.RequestConfirmation
        ? ConfirmIcon
        : HighlightIcon;
  // An option's badge appears only when that option is available, and the importance badge only
  // when there is more than one importance to choose from. It counts as on above
  // `Importance.Normal`, so a new importance must keep its place in that numeric order.
  return (
    <View style={tw`flex-row items-start gap-3 px-5 pt-4`} testID="composer.author">
      <Avatar image={user?.avatar} name={user?.name} seed={user?.id} />
      <View style={tw`flex-1`}>
        <OrimText variant="action-semibold-base-coal" numberOfLines={2}>
          {user ? `${user.first_name} ${user.last_name}` : ''}
        </OrimText>
        <Pressable
          accessibilityRole="button"
          aria-disabled={audienceDisabled}
          disabled={audienceDisabled}
          onPress={onAudiencePress}
          style={tw`flex-row items-center`}
          testID="composer.audience"
        >
          <OrimText variant="text-regular-sm-lead" numberOfLines={2} className="shrink">
            {sharingDescription}
          </OrimText>
          {audienceDisabled ? null : <ChevronRightIcon size={16} color={colors.lead.DEFAULT} />}
        </Pressable>
      </View>
      {showOptions ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('general.options')}
          onPress={onOptionsPress}
          style={tw`flex-row gap-1`}
          testID="composer.options"
        >
          {availableOptions.show_in_feed ? (
            <Badge on={values.show_in_feed}>{(color) => <FeedIcon color={color} />}</Badge>
          ) : null}
          {availableOptions.comments ? (
            <Badge on={values.comments}>{(color) => <CommentsIcon color={color} />}</Badge>
          ) : null}
          {offeredImportances(availableOptions).length > 1 ? (
            <Badge on={importance > Importance.Normal}>
              {(color) => <ImportanceIcon color={color} />}
            </Badge>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}
