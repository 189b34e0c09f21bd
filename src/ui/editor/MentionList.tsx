/*
 * Lists mention candidates in a box that scrolls once it passes its maximum height, and hands the
 * pressed row's whole `User` object to `onPress`. Rows are keyed by user id, so as the candidates
 * change, a kept user's row moves to its new place while others fade in or out.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { type User } from '@/core/api/users';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { keepPageFocus } from './keepPageFocus';

export type MentionListProps = {
  mentions: User[];
  onPress: (user: User) => void;
  /** Added after the list's own classes. */
  containerClass?: string;
};

/**
 * A missing part becomes an empty string, so `null` or `undefined` never shows up as text; the
 * space between the parts stays either way.
 */
function fullName(user: User): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

type MentionRowProps = { user: User; first: boolean; onPress: (user: User) => void };

/**
 * `active` has to be exactly `false` for the question mark; a user without the field gets none.
 * `first` leaves out the top border, so lines appear only between rows.
 */
const MentionRow = memo(function MentionRow({ user, first, onPress }: MentionRowProps) {
  const name = fullName(user);
  const press = useCallback(() => onPress(user), [onPress, user]);
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      style={tw`${first ? '' : 'border-t border-pearl'}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={press}
        style={tw`flex-row items-center px-3 py-2`}
      >
        <Avatar
          size="tiny"
          name={name}
          seed={user.id}
          image={user.avatar}
          showQuestionMark={user.active === false}
        />
        <OrimText
          variant="action-regular-base-coal"
          numberOfLines={1}
          ellipsizeMode="tail"
          className="ml-2 flex-1"
        >
          {name}
        </OrimText>
      </Pressable>
    </Animated.View>
  );
});

/** The users a mention can name, one row each, in the order given. */
export function MentionList({ mentions, onPress, containerClass }: MentionListProps) {
  // `always` lets a press reach its row while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <Animated.ScrollView
      {...keepPageFocus}
      entering={FadeIn}
      exiting={FadeOut}
      keyboardShouldPersistTaps="always"
      style={tw`max-h-48 grow-0 overflow-hidden bg-white border border-pearl mt-2 ${containerClass ?? ''}`}
    >
      {mentions.map((user, index) => (
        <MentionRow key={user.id} user={user} first={index === 0} onPress={onPress} />
      ))}
    </Animated.ScrollView>
  );
}
