import * as Haptics from 'expo-haptics';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { useValueRef } from '@/core/hooks/useValueRef';
import { useTemporaryFiles } from '@/core/stores/temporaryFileStore';
import { useUploadingFiles } from '@/core/stores/uploadingFileStore';
import { MessageFiles } from '@/ui/attachments/MessageFiles';
import { ReplyIcon } from '@/ui/icons/messageIcons';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type ChatMessage, MessageType } from '../api/types';
import { MoreIcon } from './chatIcons';
import { MessageReactions } from './MessageReactions';
import { LEFT_MARGIN, LINE_WIDTH, MessageReplyItem } from './MessageReplyItem';
import { MessageText } from './MessageText';
import { MessageVoice } from './MessageVoice';

export const REPLY_ACTIVATION_TRESHOLD = 0.15;
const LONG_PRESS_MS = 250;
const GESTURE_DISTANCE = 5;
const GROUPED_LEFT_MARGIN = 58;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** The browser's reply and "…" buttons beside the body: two icons, the gap between and before. */
const WEB_ACTIONS_WIDTH = 18 + 12 + 18 + 8;

// Every row of a long conversation draws with these: taken once, not per draw.
const ROW_WITH_AUTHOR = tw`flex-row px-4 pt-3 pb-1`;
const ROW_GROUPED = tw`flex-row px-4 pt-1 pb-1`;
const ROW = tw`flex-row`;
const AUTHOR_LINE = tw`mb-0.5 flex-row items-baseline`;
const SHRINK = tw`flex-shrink`;
const TIME = tw`ml-2`;
const ITALIC = tw`italic`;
const BODY = tw`flex-1`;
const BODY_WITH_GAP = tw`flex-1 pb-2`;
const GAP_BELOW = tw`pb-2`;
const GAP = tw`mt-2`;
const DOUBLE_GAP = tw`mt-4`;
const REPLY_BAR = [tw`rounded-full bg-blue-dark`, { width: LINE_WIDTH, marginRight: LEFT_MARGIN }];
const SWIPE_ICON = tw`absolute -left-8 top-0 bottom-0 justify-center`;
const SWIPE_ICON_CIRCLE = tw`h-6 w-6 items-center justify-center rounded-full bg-pearl`;
// The body leaves room for the buttons (`WEB_ACTIONS_WIDTH`); the first one takes the row's
// free space before it, the second sits `gap-3` after it.
const FIRST_WEB_ACTION = [tw`self-center opacity-60`, { marginLeft: 'auto' as const }];
const NEXT_WEB_ACTION = tw`ml-3 self-center opacity-60`;

export type MessageItemProps = {
  message: ChatMessage;
  width: number;
  t: TFunction;
  highlight: boolean;
  onLongPress: (message: ChatMessage) => void;
  onReply: (message: ChatMessage) => void;
  onScrollToParent: (parentId: number) => void;
  onReactionPress: (message: ChatMessage) => void;
  onLinkPress: (href: string) => void;
  onLinkLongPress: (href: string) => void;
  onAuthorPress: (userId: number) => void;
};

const mediumHaptic = () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);

function MessageItemBase({
  message,
  width,
  t,
  highlight,
  onLongPress,
  onReply,
  onScrollToParent,
  onReactionPress,
  onLinkPress,
  onLinkLongPress,
  onAuthorPress,
}: MessageItemProps) {
  // A message whose attachments are still on their way takes no gesture; one whose remaining
  // attachments failed does (it can be deleted), and shows their error with its retry.
  const uploadKey = useMemo(() => ({ type: 'messages' as const, id: message.id }), [message.id]);
  const uploads = useUploadingFiles(uploadKey, false);
  const failedUploads = uploads.filter((file) => file.failed).length;
  // The attachment block is drawn only for a message that has or awaits files: its store reads
  // and views would cost every row of a long conversation on each draw.
  const temporaryFiles = useTemporaryFiles(uploadKey).length;
  const hasFiles =
    (message.files?.length ?? 0) > 0 ||
    (message.uploading_files ?? 0) > 0 ||
    uploads.length > 0 ||
    temporaryFiles > 0;
  const enabled =
    message.type === MessageType.normal && (message.uploading_files ?? 0) - failedUploads <= 0;
  const swipeEnabled = enabled && !message.deleted;
  const webActions = Platform.OS === 'web' && enabled;
  // In the browser the body makes room for the buttons that stand in for the gestures, so that
  // the row stays within the screen.
  const contentWidth = width - 90 - (webActions ? WEB_ACTIONS_WIDTH : 0);
  const fileWidth = message.is_reply ? contentWidth - LEFT_MARGIN - LINE_WIDTH : contentWidth;

  const translateX = useSharedValue(0);
  const hasVibrated = useSharedValue(false);
  const pressIn = useSharedValue(0);
  const highlighted = useSharedValue(highlight);
  const [swiping, setSwiping] = useState(false);

  useEffect(() => {
    highlighted.value = highlight;
    pressIn.value = withTiming(highlight ? 1 : 0, { duration: 200 });
  }, [highlight, highlighted, pressIn]);

  // The gestures hand over the row's message as it is when they fire. Read through a ref, they
  // stay the same objects while a recycled row shows other messages, so the gesture handlers
  // are not attached anew for each row the list draws.
  const latest = useValueRef({ message, onLongPress, onReply });
  const longPressed = useCallback(
    () => latest.current.onLongPress(latest.current.message),
    [latest],
  );
  const swiped = useCallback(() => latest.current.onReply(latest.current.message), [latest]);

  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .enabled(enabled)
      .minDuration(LONG_PRESS_MS)
      .onBegin(() => {
        pressIn.value = withTiming(1, { duration: 100 });
      })
      .onStart(() => {
        scheduleOnRN(longPressed);
      })
      .onFinalize(() => {
        if (!highlighted.value) pressIn.value = withTiming(0, { duration: 200 });
      });
    return longPress;
  }, [enabled, longPressed, pressIn, highlighted]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(swipeEnabled)
        .activeOffsetX([-GESTURE_DISTANCE, GESTURE_DISTANCE])
        .failOffsetY([-GESTURE_DISTANCE, GESTURE_DISTANCE])
        .onStart(() => {
          scheduleOnRN(setSwiping, true);
        })
        .onUpdate((event) => {
          translateX.value = Math.max(0, event.translationX);
          const progress = translateX.value / contentWidth;
          if (progress >= REPLY_ACTIVATION_TRESHOLD && !hasVibrated.value) {
            hasVibrated.value = true;
            scheduleOnRN(mediumHaptic);
          } else if (progress < REPLY_ACTIVATION_TRESHOLD) {
            hasVibrated.value = false;
          }
        })
        .onEnd(() => {
          if (translateX.value / contentWidth >= REPLY_ACTIVATION_TRESHOLD) {
            scheduleOnRN(swiped);
          }
        })
        .onFinalize(() => {
          translateX.value = withTiming(0, { duration: 300 }, (finished) => {
            if (finished) scheduleOnRN(setSwiping, false);
          });
          hasVibrated.value = false;
        }),
    [swipeEnabled, contentWidth, swiped, translateX, hasVibrated],
  );

  const rowStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      pressIn.value,
      [0, 1],
      [colors.white.DEFAULT, colors.blue.lightest],
    ),
  }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));

  const { author } = message;
  const name = useMemo(() => getUserDisplayName(t, author), [t, author]);
  const showAuthor = !message.isGrouped;
  const hasText = message.message !== '';
  const hasReactions = !message.deleted && (message.reactions?.length ?? 0) > 0;
  const pressAuthor = useCallback(
    () => author && onAuthorPress(author.id),
    [author, onAuthorPress],
  );
  const pressReactions = useCallback(() => onReactionPress(message), [message, onReactionPress]);
  // The attachment block leaves a gap under the text; without the block the column keeps it.
  const textGap = !hasFiles && hasText;
  const voiceGap = hasText ? (hasFiles ? GAP : DOUBLE_GAP) : undefined;

  const gapBelow = textGap && !message.voice;
  const swipeIcon = swiping ? (
    <SwipeReplyIcon translateX={translateX} contentWidth={contentWidth} />
  ) : null;
  const body = (
    <>
      <MessageText
        message={message}
        width={fileWidth}
        t={t}
        onLinkPress={onLinkPress}
        onLinkLongPress={onLinkLongPress}
      />
      {hasFiles ? (
        <MessageFiles message={message} width={fileWidth} t={t} style={hasText ? GAP : undefined} />
      ) : null}
      {message.voice ? (
        <View style={voiceGap}>
          <MessageVoice message={message} t={t} />
        </View>
      ) : null}
    </>
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[showAuthor ? ROW_WITH_AUTHOR : ROW_GROUPED, rowStyle]}
        testID={`message.${message.id}`}
      >
        {showAuthor ? (
          <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={pressAuthor}>
            <Avatar
              size="small"
              image={author?.avatar}
              seed={author?.id}
              name={name}
              showQuestionMark={author?.active === false}
            />
          </Pressable>
        ) : null}
        <View style={{ marginLeft: showAuthor ? 16 : GROUPED_LEFT_MARGIN, width: contentWidth }}>
          {showAuthor ? <AuthorLine name={name} date={message.date} onPress={pressAuthor} /> : null}
          {message.deleted ? (
            <OrimText variant="text-regular-base-tin" style={ITALIC}>
              {t('chat.messages.deleted')}
            </OrimText>
          ) : (
            <GestureDetector gesture={pan}>
              {message.is_reply ? (
                <Animated.View style={[ROW, stripStyle]}>
                  {swipeIcon}
                  <View style={REPLY_BAR} />
                  <View style={gapBelow ? BODY_WITH_GAP : BODY}>
                    <MessageReplyItem
                      message={message}
                      onScrollToParent={onScrollToParent}
                      containerWidth={contentWidth}
                      t={t}
                    />
                    {body}
                  </View>
                </Animated.View>
              ) : (
                // Without the reply bar beside it, the body is the strip itself: one view less
                // for every row of the conversation.
                <Animated.View style={[gapBelow ? GAP_BELOW : undefined, stripStyle]}>
                  {swipeIcon}
                  {body}
                </Animated.View>
              )}
            </GestureDetector>
          )}
          {hasReactions ? (
            <MessageReactions reactions={message.reactions} onPress={pressReactions} />
          ) : null}
        </View>
        {/* The gestures' press alternatives, for pointers that cannot swipe (the browser). */}
        {webActions ? (
          <WebActions
            message={message}
            canReply={swipeEnabled}
            t={t}
            onReply={onReply}
            onMore={onLongPress}
          />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/** The author's name (a press opens the author) and the message's time. */
function AuthorLine({ name, date, onPress }: { name: string; date: number; onPress: () => void }) {
  return (
    <View style={AUTHOR_LINE}>
      {/* The avatar before it is the author's button; the name is no second tab stop. */}
      <OrimText variant="text-bold-base-coal" numberOfLines={1} style={SHRINK} onPress={onPress}>
        {name}
      </OrimText>
      <OrimText variant="text-regular-sm-tin" style={TIME}>
        {dayjs.unix(date).format('LT')}
      </OrimText>
    </View>
  );
}

/**
 * The reply drawing uncovered as the body slides right. It is drawn only while a swipe moves
 * the body: at rest it is hidden, and drawing it for every row would cost each of them.
 */
function SwipeReplyIcon({
  translateX,
  contentWidth,
}: {
  translateX: SharedValue<number>;
  contentWidth: number;
}) {
  const iconStyle = useAnimatedStyle(() => {
    const progress = translateX.value / contentWidth;
    const shown = interpolate(progress, [0.1, REPLY_ACTIVATION_TRESHOLD], [0, 1], 'clamp');
    return {
      opacity: shown,
      transform: [{ translateX: -translateX.value }, { scale: shown }],
    };
  });
  return (
    <Animated.View style={[SWIPE_ICON, iconStyle]}>
      <View style={SWIPE_ICON_CIRCLE}>
        <ReplyIcon size={16} color={colors.steel.DEFAULT} />
      </View>
    </Animated.View>
  );
}

type WebActionsProps = {
  message: ChatMessage;
  canReply: boolean;
  t: TFunction;
  onReply: (message: ChatMessage) => void;
  onMore: (message: ChatMessage) => void;
};

/** The reply and "…" buttons at the row's end, centred in its height. */
function WebActions({ message, canReply, t, onReply, onMore }: WebActionsProps) {
  const labels = useMemo(() => ({ reply: t('chat.reply'), more: t('chat.actions.more') }), [t]);
  return (
    <>
      {canReply ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.reply}
          hitSlop={HIT_SLOP}
          onPress={() => onReply(message)}
          style={FIRST_WEB_ACTION}
          testID={`message.${message.id}.reply`}
        >
          <ReplyIcon size={18} color={colors.steel.DEFAULT} />
        </Pressable>
      ) : null}
      {/* The long press's alternative: the message's action sheet. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.more}
        hitSlop={HIT_SLOP}
        onPress={() => onMore(message)}
        style={canReply ? NEXT_WEB_ACTION : FIRST_WEB_ACTION}
        testID={`message.${message.id}.more`}
      >
        <MoreIcon size={18} color={colors.steel.DEFAULT} />
      </Pressable>
    </>
  );
}

/** One message of the conversation: author line, reply quote, text and files; swipe to reply. */
export const MessageItem = memo(MessageItemBase);
